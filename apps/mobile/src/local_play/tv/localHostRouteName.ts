/** The route of the TV's local game; a reload of the TV window lands on it again. */
export const LOCAL_HOST_ROUTE = '/local-host';
