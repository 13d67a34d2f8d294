export function* liveBattleSaga(): Generator {}
