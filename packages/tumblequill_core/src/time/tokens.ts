import { ServiceToken } from '../registry/ServiceRegistry.js';
import type { Clock, Timers } from './Clock.js';

export const ClockService = new ServiceToken<Clock>('Clock');
export const TimersService = new ServiceToken<Timers>('Timers');
