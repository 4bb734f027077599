export { HistoricalGraphV2, type HistoricalGraphV2Props } from './HistoricalGraphV2';
export { historyOf, measureValue, monotoneXPath, type MeasureEntry } from './historyPoints';
