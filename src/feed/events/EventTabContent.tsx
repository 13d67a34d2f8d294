/*
 * Draws the content of one event tab: a column of blocks, then optionally a separator and a FAQ.
 * Blocks marked as tables become two-column rows, and other blocks stack a heading, a text and a
 * video player, leaving out whichever is empty. The players share one height in state, which
 * starts at zero and is set by a delayed timer once a player reports that it is ready or
 * buffering. Timers still waiting are cancelled when the tab goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { EventBlockRecord } from '@/api/records';
import { Config, EVENT_VIDEO_HEIGHT_DELAY, EVENT_VIDEO_RATIO } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import { fontSizes, palette, textStyles, units } from '@/app/ui/theme';
import { YouTube, type YouTubePlayerState } from '@/platform/youtube';

export interface EventTabContentProps {
  data: readonly EventBlockRecord[];
  /** Given for a details tab: a separator comes before it, and its entries when there are any. */
  faq?: readonly EventBlockRecord[];
}

/**
 * Serves both as the container's padding and in the video height sum below; the two must agree, or
 * the players lose their ratio.
 */
const CONTENT_MARGIN = 16;
/**
 * A text block with exactly this title is drawn without its heading. The comparison is with the
 * literal word, whatever language is chosen.
 */
const ABOUT_TITLE = 'About';

function EventTabContentComponent({ data, faq }: EventTabContentProps) {
  const { width } = useWindowDimensions();
  // One height for every player of the tab; none until a player is ready.
  const [videoHeight, setVideoHeight] = useState(0);
  // A set, not a single handle, because several players can each start a timer, and one player can
  // start more than one.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is created once and changed in place, so the cleanup also sees timers added after
    // this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const sizeVideosSoon = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // The width left between the two margins, divided by the ratio: a 390 wide window leaves 390
      // - 32 = 358. A window narrower than 32 would give a negative height, hence the floor at
      // zero.
      setVideoHeight(Math.max(0, (width - 2 * CONTENT_MARGIN) / EVENT_VIDEO_RATIO));
    }, EVENT_VIDEO_HEIGHT_DELAY);
    timers.current.add(timer);
  };
  const onChangeState = ({ state }: { state: YouTubePlayerState }) => {
    // Buffering sizes the players again, using the window width of the latest draw; other states
    // change nothing.
    if (state === 'buffering') sizeVideosSoon();
  };

  const blocks = data.map((block, index) => {
    if (block.display_type === 'table') {
      return (
        <View
          key={block.id}
          style={[EventTabContentStyles.tableRow, index < data.length - 1 && EventTabContentStyles.border]}
          testID="event-block-table"
        >
          {block.title ? (
            <Text style={[textStyles.bold, EventTabContentStyles.tableTitle]}>{block.title}</Text>
          ) : null}
          {block.content ? (
            <Text style={[textStyles.default, textStyles.lightGrey, EventTabContentStyles.tableContent]}>
              {block.content}
            </Text>
          ) : null}
        </View>
      );
    }
    return (
      <View key={block.id} testID="event-block-text">
        {block.title && block.title !== ABOUT_TITLE ? (
          <Text style={[textStyles.large, index > 0 && EventTabContentStyles.spacedHeading]}>
            {block.title}
          </Text>
        ) : null}
        {block.content ? (
          <Text style={[textStyles.default, textStyles.lightGrey, EventTabContentStyles.text]}>
            {block.content}
          </Text>
        ) : null}
        {block.video ? (
          <YouTube
            apiKey={Config.YOUTUBE_API_KEY}
            videoId={block.video}
            controls
            onReady={sizeVideosSoon}
            onChangeState={onChangeState}
            style={[EventTabContentStyles.video, { height: videoHeight }]}
            testID="event-block-video"
          />
        ) : null}
      </View>
    );
  });

  // The separator needs blocks above it and a given FAQ, even an empty one: an empty array draws
  // the line alone, while an absent FAQ draws neither line nor entries.
  return (
    <View style={EventTabContentStyles.container}>
      {blocks}
      {data.length > 0 && faq ? (
        <View style={EventTabContentStyles.separator} testID="event-faq-separator" />
      ) : null}
      {faq && faq.length > 0 ? (
        <View testID="event-faq">
          <Text style={textStyles.large}>{i18n.t('events.faq')}</Text>
          {faq.map((entry, index) => (
            <View
              key={entry.id}
              style={[EventTabContentStyles.faqEntry, index < faq.length - 1 && EventTabContentStyles.border]}
            >
              <Text style={[textStyles.default, EventTabContentStyles.faqTitle]}>{entry.title}</Text>
              <Text style={[textStyles.default, textStyles.lightGrey]}>{entry.content}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={EventTabContentStyles.bottomRoom} />
    </View>
  );
}

export const EventTabContent = withLanguage(EventTabContentComponent);

export const EventTabContentStyles = StyleSheet.create({
  container: { padding: CONTENT_MARGIN },
  tableRow: { flexDirection: 'row', paddingVertical: units.double },
  tableTitle: { width: '40%', fontSize: fontSizes.normal, paddingRight: units.base },
  tableContent: { width: '60%' },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.whiteBorder },
  spacedHeading: { marginTop: units.triple },
  text: { marginTop: units.base, lineHeight: 20 },
  video: { alignSelf: 'stretch', marginTop: units.double },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.whiteBorder, marginVertical: 42 },
  faqEntry: { paddingVertical: units.double },
  faqTitle: { fontWeight: '500', marginBottom: units.half, color: palette.white },
  bottomRoom: { height: 90 },
});
