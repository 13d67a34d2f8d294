/*
 * Lays out a fixed set of badge types in rows and matches the user's badges to them. The selected
 * cell's index is the only state: it fades the other cells and places the tooltip. A tap on a cell
 * toggles it, and a tap elsewhere on the grid clears the selection.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { UserBadgeRecord } from '@/api/records/types';
import { USER_BADGE } from '@/profile/gamification/badges';
import { UserBadge } from './UserBadge';
import { UserBadgeTooltip } from './UserBadgeTooltip';

/** The grid's cells, always in this order; two badge types are never shown in it. */
export const BADGE_GRID_ORDER: readonly string[] = [
  USER_BADGE.FIRST_VIDEO_PUBLISHED,
  USER_BADGE.FREESTYLE_PUBLISHER,
  USER_BADGE.BATTLE_ENGAGED,
  USER_BADGE.ALL_BEATS_FREESTYLED,
  USER_BADGE.SELECTED_TO_AN_EVENT,
  USER_BADGE.HOT_SHOT,
  USER_BADGE.INTERACTIONS_ON_VIDEOS,
];

const PER_ROW = 3;
const GRID_SPACE = 18.5;
const ROW_SPACE = 30;
/**
 * Must equal the height in UserBadgeStyles, as tooltipTop relies on it. For index 5, in the second
 * row, the top is 2 * (70 + 2 * 30) + 18.5 = 278.5.
 */
const BADGE_SIZE = 70;

/** Top of the tooltip of a selected cell: just under the cell's row, over the rows below it. */
export const tooltipTop = (index: number) =>
  (Math.floor(index / PER_ROW) + 1) * (BADGE_SIZE + 2 * ROW_SPACE) + GRID_SPACE;

export interface UserBadgesModalListProps {
  badges?: UserBadgeRecord[] | null;
}

/** The seven badges of the grid, earned or not; a tap on one explains it. */
export function UserBadgesModalList({ badges }: UserBadgesModalListProps) {
  const [selected, setSelected] = useState<number | null>(null);
  const list = badges ?? [];
  // Driven by the grid's order, not the user's list: a badge of a type outside the grid is
  // ignored, and of two with the same type the first is used.
  const cells = BADGE_GRID_ORDER.map((type) => ({
    type,
    badge: list.find((entry) => entry.badge?.type === type),
  }));
  // Seven cells make three rows of 3, 3 and 1; the single cell of the last row sits at the left.
  const rows = Array.from({ length: Math.ceil(cells.length / PER_ROW) }, (_, row) =>
    cells.slice(row * PER_ROW, (row + 1) * PER_ROW),
  );
  const toggle = (index: number) => setSelected((current) => (current === index ? null : index));
  // Compared with null because index 0, the first cell, is a valid selection.
  const chosen = selected === null ? null : cells[selected];

  return (
    <Pressable onPress={() => setSelected(null)} style={UserBadgesModalListStyles.grid} testID="badges-grid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={UserBadgesModalListStyles.row}>
          {row.map((cell, column) => {
            // Back to the position in cells: row 1, column 2 gives 1 * 3 + 2 = 5.
            const index = rowIndex * PER_ROW + column;
            return (
              <UserBadge
                key={cell.type}
                badge={cell.badge}
                badgeType={cell.type}
                isOpaque={selected !== null && selected !== index}
                onPress={() => toggle(index)}
              />
            );
          })}
        </View>
      ))}
      {chosen && selected !== null ? (
        <UserBadgeTooltip
          badge={chosen.badge}
          badgeType={chosen.type}
          style={[UserBadgesModalListStyles.tooltip, { top: tooltipTop(selected) }]}
        />
      ) : null}
    </Pressable>
  );
}

export const UserBadgesModalListStyles = StyleSheet.create({
  grid: { flex: 1, paddingVertical: GRID_SPACE },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: ROW_SPACE,
    marginHorizontal: 33,
  },
  tooltip: { position: 'absolute', left: 0, right: 0 },
});
