import { useCallback, useState } from 'react';

import {
  FontSize,
  ScheduleBy,
  STATE_COMPLETE_MENU,
  type PdfFontSize,
  type PdfPrintColor,
  type PdfScheduleBy,
  type PdfSectionKey,
} from './pdfConstants';
import { getParamsOfPDFQuery, type PdfQuery } from './pdfQuery';

export type PdfStateMenu = Readonly<Partial<Record<PdfSectionKey, boolean>>>;

export interface PdfSettings {
  stateMenu: PdfStateMenu;
  setStateMenu(stateMenu: PdfStateMenu): void;
  /** The section fragment and values of the current choices, worked out at each call. */
  getParamsOfPDFQuery(): PdfQuery;
  splitSubgroups: boolean;
  setSplitSubgroups(split: boolean): void;
  fontSize: PdfFontSize;
  setFontSize(size: PdfFontSize): void;
  printColor: PdfPrintColor;
  setPrintColor(color: PdfPrintColor): void;
  scheduleBy: PdfScheduleBy;
  setScheduleBy(by: PdfScheduleBy): void;
}

/**
 * The choices of one PDF settings screen: the sections, how exchange portions are grouped, the font
 * size, the print colour and whose selection a patient prints. Each screen starts from every section
 * on, groups, 8px, colour and the patient's selection; nothing is stored.
 */
export function usePDF(): PdfSettings {
  const [stateMenu, setStateMenu] = useState<PdfStateMenu>(STATE_COMPLETE_MENU);
  const [splitSubgroups, setSplitSubgroups] = useState(false);
  const [fontSize, setFontSize] = useState<PdfFontSize>(FontSize.SMALL);
  const [printColor, setPrintColor] = useState<PdfPrintColor>('COLOR');
  const [scheduleBy, setScheduleBy] = useState<PdfScheduleBy>(ScheduleBy.PATIENT);

  const query = useCallback(
    () => getParamsOfPDFQuery({ stateMenu, splitSubgroups }),
    [stateMenu, splitSubgroups],
  );

  return {
    stateMenu,
    setStateMenu,
    getParamsOfPDFQuery: query,
    splitSubgroups,
    setSplitSubgroups,
    fontSize,
    setFontSize,
    printColor,
    setPrintColor,
    scheduleBy,
    setScheduleBy,
  };
}
