export function* marketingSaga(): Generator {}
