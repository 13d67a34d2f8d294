export function* freestylesFeedSaga(): Generator {}
