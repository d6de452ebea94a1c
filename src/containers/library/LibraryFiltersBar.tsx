// The row above the saved items: the Sort dropdown on the left, the Filter
// dropdown on the right. A row whose setter is not given does nothing, and a
// dropdown none of whose rows can be chosen does not open.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacePresses } from '../../components/accessibility';
import { Heading6 } from '../../components/atoms/Heading6';
import { SansText } from '../../components/atoms/SansText';
import { Dropdown } from '../../components/Dropdown';
import { CheckIcon, FilterIcon, SortIcon } from '../../components/icons/kit';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';
import {
  CONTENT_TYPE_OPTIONS,
  DURATION_OPTIONS,
  MEDIA_TYPE_OPTIONS,
  PLAYBACK_STATUS_OPTIONS,
  SORT_OPTIONS,
  type FilterOption,
} from './options';

/**
 * Receives the value of the chosen option, never its label, so what is stored does not depend on
 * the translation.
 */
type Setter = (value: string) => void;

/**
 * The bar holds no choice itself: the parent owns each value and gets changes through the matching
 * setter. Every prop is optional, so LibraryLoggedOut can render the bar with none, which leaves
 * both dropdowns disabled and nothing marked.
 */
export type LibraryFiltersBarProps = {
  /**
   * Kept apart from the four filters: it marks a sort row but has no part in the "Filters applied"
   * label.
   */
  sortBy?: string;
  setSortBy?: Setter;
  contentType?: string;
  setContentType?: Setter;
  mediaType?: string;
  setMediaType?: Setter;
  playbackStatus?: string;
  setPlaybackStatus?: Setter;
  duration?: string;
  setDuration?: Setter;
};

type RowProps = { option: FilterOption; chosen: boolean; onChoose?: Setter };

/**
 * One row of the Sort dropdown. It reports a press and waits for the parent to send back a new
 * sortBy before the dot moves.
 */
function SortRow({ option, chosen, onChoose }: RowProps): React.JSX.Element {
  // Undefined without a setter, so the press handler and the space key helper are switched off
  // together with the disabled flag.
  const choose = onChoose ? () => onChoose(option.value) : undefined;
  return (
    <Pressable
      style={styles.row}
      onPress={choose}
      {...spacePresses(choose)}
      disabled={!onChoose}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={option.label}
    >
      <View style={styles.radio}>{chosen ? <View style={styles.dot} /> : null}</View>
      <SansText style={styles.label}>{option.label}</SansText>
    </Pressable>
  );
}

/**
 * Looks like a checkbox but does not toggle: pressing a chosen row sends the same value again. A
 * filter is removed by choosing the section's "All" row, whose value is the empty string.
 */
function CheckRow({ option, chosen, onChoose }: RowProps): React.JSX.Element {
  // One handler serves both onPress and spacePresses, so touch and keyboard make the same choice.
  const choose = onChoose ? () => onChoose(option.value) : undefined;
  return (
    <Pressable
      style={styles.row}
      onPress={choose}
      {...spacePresses(choose)}
      disabled={!onChoose}
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={option.label}
    >
      <View style={[styles.box, chosen && styles.boxChosen]}>
        {chosen ? <CheckIcon width={12} height={12} color={COLORS.RED} /> : null}
      </View>
      <SansText style={styles.label}>{option.label}</SansText>
    </Pressable>
  );
}

/**
 * The section's value is compared with the options' values, so both must come from the same table
 * in ./options.
 */
type SectionProps = {
  title: string;
  options: readonly FilterOption[];
  value: string | undefined;
  onChoose?: Setter;
};

/**
 * Exactly one value is compared with every option, so rows with distinct values cannot be marked
 * together; hence the radiogroup role around checkbox rows. An empty string marks the "All" row,
 * while undefined matches no row at all.
 */
function FilterSection({ title, options, value, onChoose }: SectionProps): React.JSX.Element {
  return (
    <View style={styles.section} accessibilityRole="radiogroup" accessibilityLabel={title}>
      <Heading6 uppercase style={styles.heading}>
        {title}
      </Heading6>
      {options.map((option) => (
        <CheckRow
          key={option.value}
          option={option}
          chosen={value === option.value}
          onChoose={onChoose}
        />
      ))}
    </View>
  );
}

/**
 * Lays out the two dropdowns and passes each value and setter pair down unchanged. A pair must
 * stay together: a section given another section's setter would write its choice into the wrong
 * filter.
 */
function LibraryFiltersBarBase({
  sortBy,
  setSortBy,
  contentType,
  setContentType,
  mediaType,
  setMediaType,
  playbackStatus,
  setPlaybackStatus,
  duration,
  setDuration,
}: LibraryFiltersBarProps): React.JSX.Element {
  // Relies on the "All" value being an empty string, which is falsy. With contentType 'music' and
  // the rest empty this is true, and the button reads "Filters applied" and turns active; with all
  // four empty it is false.
  const applied = !!(contentType || mediaType || playbackStatus || duration);
  // One setter is enough to open the dropdown. Sections without a setter are still drawn there,
  // with their rows disabled.
  const filterable = !!(setContentType || setMediaType || setPlaybackStatus || setDuration);
  return (
    <View style={styles.bar} testID="library-filters-bar">
      <Dropdown text={t('Sort')} Icon={SortIcon} disabled={!setSortBy} testID="library-sort">
        {SORT_OPTIONS.map((option) => (
          <SortRow
            key={option.value}
            option={option}
            chosen={sortBy === option.value}
            onChoose={setSortBy}
          />
        ))}
      </Dropdown>
      <Dropdown
        text={applied ? t('Filters applied') : t('Filter')}
        Icon={FilterIcon}
        wide
        buttonIsActive={applied}
        disabled={!filterable}
        testID="library-filter"
      >
        <View style={styles.columns}>
          <View style={styles.column}>
            <FilterSection
              title={t('Content Type')}
              options={CONTENT_TYPE_OPTIONS}
              value={contentType}
              onChoose={setContentType}
            />
            <FilterSection
              title={t('Playback Status')}
              options={PLAYBACK_STATUS_OPTIONS}
              value={playbackStatus}
              onChoose={setPlaybackStatus}
            />
          </View>
          <View style={styles.column}>
            <FilterSection
              title={t('Media Type')}
              options={MEDIA_TYPE_OPTIONS}
              value={mediaType}
              onChoose={setMediaType}
            />
            <FilterSection
              title={t('Duration')}
              options={DURATION_OPTIONS}
              value={duration}
              onChoose={setDuration}
            />
          </View>
        </View>
      </Dropdown>
    </View>
  );
}

/**
 * The comparison is shallow, so it saves a render only when the parent passes setters whose
 * identity stays the same.
 */
export const LibraryFiltersBar = memo(LibraryFiltersBarBase);

/**
 * The radio's radius is half its 16 point side, which makes it a circle. Its 1 point border leaves
 * 14 inside, so the 10 point dot sits with 2 points around it. The label may shrink, which lets
 * long wording wrap within a column.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 24,
    marginTop: 8,
    marginBottom: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { marginLeft: 8, flexShrink: 1 },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.RED },
  box: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: COLORS.DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChosen: { borderColor: COLORS.RED },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  section: { marginBottom: 12 },
  heading: { marginBottom: 4 },
});
