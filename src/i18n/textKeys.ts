import type es from './es.json';

/** Every path to a text in a dictionary tree, its groups joined by dots. */
type TextPaths<Node, Prefix extends string = ''> = {
  [Name in keyof Node & string]: Node[Name] extends string
    ? `${Prefix}${Name}`
    : TextPaths<Node[Name], `${Prefix}${Name}.`>;
}[keyof Node & string];

/** A key of the Spanish dictionary, the one every other language mirrors. */
export type TextKey = TextPaths<typeof es>;
