import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { TAB_BAR_ROOM } from '@/app/ui/TabBarAvoidingView';
import { palette } from '@/app/ui/theme';
import { enterFreestyleFeed, leaveFreestyleFeed } from '@/feed/freestylesFeed/actions';
import {
  handleLiveBattleShowcase,
  handleTutorial,
  handleWelcomingNewUser,
} from '@/profile/marketing/actions';
import { VideoMediaFeed } from './VideoMediaFeed';

/** The first tab: the feed over the whole screen, under the see-through tab bar. */
export function HomeTab() {
  const dispatch = useDispatch();
  useEffect(() => {
    // The onboarding may queue its modals over the feed.
    dispatch(handleTutorial());
    dispatch(handleWelcomingNewUser());
    dispatch(handleLiveBattleShowcase());
    dispatch(enterFreestyleFeed());
    return () => {
      dispatch(leaveFreestyleFeed());
    };
  }, [dispatch]);

  return (
    <View style={HomeTabStyles.screen} testID="home-tab">
      <VideoMediaFeed overlayBottomInset={TAB_BAR_ROOM} />
    </View>
  );
}

export const HomeTabStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
});
