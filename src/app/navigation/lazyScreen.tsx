import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from '@/app/ui/Loading';
import { palette } from '@/app/ui/theme';

/**
 * A screen whose module loads when the screen is first shown, so heavy features (the studio, the camera)
 * stay out of the first screen's JavaScript.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <View style={LazyScreenStyles.fallback}>
            <Loading loading />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export const LazyScreenStyles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
});
