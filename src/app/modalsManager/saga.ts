/** The modal manager is a reducer and its host; its workflow watches nothing. */
export function* modalsManagerSaga(): Generator {}
