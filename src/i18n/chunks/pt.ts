import dictionary from '../pt.json';
import type { Dictionary } from '../lookup';

// Fetched on its own with import(): see dictionaryLoaders.web.ts.
const texts: Dictionary = dictionary;
export default texts;
