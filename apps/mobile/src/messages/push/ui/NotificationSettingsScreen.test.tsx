/*
 * Renders the settings screen inside the scopes it needs, over preferences with a scripted native
 * side, and drives it through clicks, key presses and app resumes. The assertions look at three
 * places: the switches and cards on screen, the categories consent was asked for, and the requests
 * the registrar would send. Because the screen works through chains of promises, a test waits with
 * `settle` between an action and the check of its result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BroadcastStream, ServiceRegistry } from 'tumblequill_core';
import type { AppLifecycleState } from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import { AppLifecycleScope } from '../../../kernel/lifecycle/AppLifecycleScope.js';
import { RouteStack } from '../../../kernel/routes/RouteStack.js';
import { ServiceScope } from '../../../kernel/scope/ServiceScope.js';
import { AppLocalizationsScope } from '../../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../../session/testing/TestTable.js';
import { ClockTime, type PushCategory } from '../PushChoices.js';
import { PUSH_PREFERENCES_KEY } from '../PushPreferences.js';
import { FakePushNative } from '../testing/FakePushNative.js';
import { testPushPreferences } from '../testing/testPushPreferences.js';
import { formatClockTime, NotificationSettingsScreen } from './NotificationSettingsScreen.js';

/**
 * Four rounds of 10 ms on real timers let chained promises and the renders they cause finish
 * inside `act`. Fake timers would leave this waiting unless the test advanced them.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  });

/**
 * Each consent question takes the next entry of `answers`, and a promise in the list keeps the
 * question open until it resolves. Once the list is empty the answer is undefined. `asked` records
 * the category of every question, whatever the answer.
 */
function show(native: FakePushNative, answers: (boolean | undefined | Promise<boolean>)[] = []) {
  const { preferences, sent, store } = testPushPreferences(native);
  const asked: PushCategory[] = [];
  // Adding a state to this stream plays an app lifecycle change to the mounted screen.
  const lifecycle = new BroadcastStream<AppLifecycleState>();
  render(
    <ServiceScope registry={new ServiceRegistry()}>
      <AppLocalizationsScope locale="en-US">
        <AppLifecycleScope source={{ state: 'resumed', changes: lifecycle }}>
          <TestTable width={390} height={844}>
            <RouteStack
              initial={[
                {
                  name: '/',
                  build: () => (
                    <NotificationSettingsScreen
                      preferences={preferences}
                      askConsent={async (category) => {
                        asked.push(category);
                        return answers.shift();
                      }}
                    />
                  ),
                },
              ]}
              resolve={() => undefined}
            />
          </TestTable>
        </AppLifecycleScope>
      </AppLocalizationsScope>
    </ServiceScope>,
  );
  return { preferences, sent, store, asked, lifecycle };
}

/**
 * Uses the query form, which gives null for a missing element where `getByTestId` would throw, so
 * absence can be asserted too.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Throws when the row is missing, so a result of 'false' also proves that the switch is on screen.
 */
const checked = (category: string) =>
  screen.getByTestId(`notifications.${category}`).getAttribute('aria-checked');

describe('the notification settings', () => {
  it('shows every switch off and the default quiet hours before the preferences have loaded', () => {
    const native = FakePushNative.granted();
    // The load never ends: the stored choices are never read.
    native.answers.set('isSupported', () => new Promise(() => {}));
    show(native);
    // There is no `settle` before these checks, so they see the first render.
    expect(['service', 'new_content', 'offers'].map(checked)).toEqual(['false', 'false', 'false']);
    expect(screen.getByTestId('notifications.quiet.from').textContent).toContain(
      formatClockTime(new ClockTime(20, 0)),
    );
    expect(screen.getByTestId('notifications.quiet.until').textContent).toContain(
      formatClockTime(new ClockTime(8, 0)),
    );
    expect([has('notifications.blocked'), has('notifications.all_off')]).toEqual([false, false]);
  });

  it('shows only the unavailable card between the two notes where push is not supported', async () => {
    // Without scripted answers each native call throws as not implemented, which is how a platform
    // without push appears to the channel.
    show(new FakePushNative());
    await settle();
    expect(has('notifications.unavailable')).toBe(true);
    for (const id of ['notifications.service', 'notifications.quiet.from', 'notifications.all_off'])
      expect(has(id), id).toBe(false);
  });

  it('turns a category on only after "Allow", and "Not now" stores and sends nothing', async () => {
    // The refusal is used up by the click and the consent by the key press further down, so the
    // order of the two answers matters.
    const { sent, store, asked } = show(FakePushNative.granted(), [false, true]);
    await settle();
    fireEvent.click(screen.getByTestId('notifications.offers'));
    await settle();
    // The undefined store entry shows that a refusal writes nothing at all, not even a record with
    // the categories off.
    expect([checked('offers'), sent, await store.getString(PUSH_PREFERENCES_KEY)]).toEqual([
      'false',
      [],
      undefined,
    ]);
    // Enter on the focused row has to take the same path as a click, including the consent
    // question.
    fireEvent.keyDown(screen.getByTestId('notifications.offers'), { key: 'Enter' });
    await settle();
    expect([asked, checked('offers'), sent]).toEqual([
      ['offers', 'offers'],
      'true',
      ['PUT offers 20:00-08:00'],
    ]);
    // On: the row turns it off without asking, and the all-off button came with it.
    expect(has('notifications.all_off')).toBe(true);
    fireEvent.click(screen.getByTestId('notifications.offers'));
    await settle();
    // The count of questions stays at 2, so turning off did not ask. Offers was the only category
    // on, so the registration is withdrawn with a DELETE.
    expect([asked.length, checked('offers'), sent.at(-1)]).toEqual([2, 'false', 'DELETE']);
  });

  it('shows the blocked card once a category is on while denied, and drops it on a resume after allowing', async () => {
    const native = FakePushNative.granted();
    // Both answers are needed: the status is what a permission check reads, and the request is
    // what turning a category on may trigger. Denied alone shows no card, as the check before the
    // click confirms.
    native.answers.set('permissionStatus', 'denied');
    native.answers.set('requestPermission', 'denied');
    const { lifecycle } = show(native, [true]);
    await settle();
    expect(has('notifications.blocked')).toBe(false);
    fireEvent.click(screen.getByTestId('notifications.service'));
    await settle();
    expect(has('notifications.blocked')).toBe(true);
    // A browser cannot open its settings for a site: the button is not offered.
    expect(has('notifications.blocked.open_settings')).toBe(false);
    // Changing the scripted answer does not update the screen by itself; the permission is read
    // again when the resume arrives.
    native.answers.set('permissionStatus', 'granted');
    await act(async () => lifecycle.add('resumed'));
    await settle();
    expect(has('notifications.blocked')).toBe(false);
  });

  it('ignores a second tap while an action runs', async () => {
    // The placeholder only satisfies the compiler. The promise executor runs synchronously, so
    // `allow` is the real resolver before the screen is rendered.
    let allow: (value: boolean) => void = () => {};
    // The consent dialog stays open until the test answers it: the screen is busy meanwhile.
    const open = new Promise<boolean>((resolve) => {
      allow = resolve;
    });
    const { sent, asked } = show(FakePushNative.granted(), [open]);
    await settle();
    fireEvent.click(screen.getByTestId('notifications.service'));
    await settle();
    // This tap lands while the first question is still open. It must neither ask for new content
    // now nor be remembered for later, which the single PUT for service at the end confirms.
    fireEvent.click(screen.getByTestId('notifications.new_content'));
    await settle();
    expect(asked).toEqual(['service']);
    expect(screen.getByTestId('notifications.new_content').getAttribute('aria-disabled')).toBe('true');
    allow(true);
    await settle();
    // An attribute value of null means `aria-disabled` is gone from the row, not set to 'false'.
    expect([sent, screen.getByTestId('notifications.new_content').getAttribute('aria-disabled')]).toEqual([
      ['PUT service 20:00-08:00'],
      null,
    ]);
  });

  it('keeps a chosen quiet-hours end and registers again, but not the same time', async () => {
    const { sent, preferences } = show(FakePushNative.granted(), [true]);
    await settle();
    // A category is turned on first so that there is a registration to renew; this gives the first
    // of the two expected PUTs.
    fireEvent.click(screen.getByTestId('notifications.service'));
    await settle();
    // The change event only fills in the input; the closing key decides its fate. Enter takes the
    // value over and Escape discards it.
    const choose = async (id: string, value: string, key = 'Enter') => {
      fireEvent.click(screen.getByTestId(id));
      const input = screen.getByTestId(`${id}.input`) as HTMLInputElement;
      fireEvent.change(input, { target: { value } });
      fireEvent.keyDown(input, { key });
      await settle();
    };
    await choose('notifications.quiet.until', '07:30');
    await choose('notifications.quiet.until', '07:30');
    await choose('notifications.quiet.from', '22:15', 'Escape');
    // Three edits lead to one further PUT: 07:30 is new the first time, the same time again sends
    // nothing, and 22:15 is dropped by Escape, so the start stays at 20:00.
    expect(sent).toEqual(['PUT service 20:00-08:00', 'PUT service 20:00-07:30']);
    expect(preferences.choices.shownQuietHours.toJson()).toEqual({ start: '20:00', end: '07:30' });
    expect(screen.getByTestId('notifications.quiet.until').textContent).toContain(
      formatClockTime(new ClockTime(7, 30)),
    );
  });
});
