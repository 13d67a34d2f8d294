import { ActivityIndicator } from 'react-native';
import { palette } from './theme';

/** The small white spinner, drawn only while `loading`. */
export function Loading({ loading }: { loading?: boolean }) {
  return loading ? <ActivityIndicator size="small" color={palette.white} testID="loading" /> : null;
}
