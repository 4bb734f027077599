import { colors, type FoodGroupKey } from '@/theming/colors';
import { isRecord } from '@/utils/values';

// A group's entry in the app information's food-group theme, and the text colour used without one.
const GROUP_TAGS: Readonly<Record<FoodGroupKey, { themeEntry: string; text: 'black' | 'white' }>> = {
  fruit: { themeEntry: 'fruits', text: 'black' },
  vegetable: { themeEntry: 'vegetables', text: 'white' },
  legume: { themeEntry: 'legumes', text: 'black' },
  sugar: { themeEntry: 'sugar', text: 'white' },
  dairy: { themeEntry: 'milk', text: 'black' },
  fat: { themeEntry: 'fats', text: 'white' },
  protein: { themeEntry: 'proteins', text: 'white' },
  cereal: { themeEntry: 'cereals', text: 'white' },
};

export interface GroupTagColors {
  backgroundColor?: string;
  color?: string;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The colours of a food-group tag: the app information's colours for the group where it gives them,
 * else the palette's; a group outside the table gets neither.
 */
export function groupTagColors(
  group: string,
  foodGroupsTheme: Readonly<Record<string, unknown>>,
): GroupTagColors {
  const key = group.toLowerCase();
  if (!Object.prototype.hasOwnProperty.call(GROUP_TAGS, key)) return {};
  const { themeEntry, text } = GROUP_TAGS[key as FoodGroupKey];
  const themed = foodGroupsTheme[themeEntry];
  const entry = isRecord(themed) ? themed : {};
  return {
    backgroundColor: textOf(entry.primary) ?? colors.groups[key as FoodGroupKey],
    color: textOf(entry.primaryTextColor) ?? text,
  };
}
