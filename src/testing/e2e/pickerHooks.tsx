import { Nav } from '../../framework/Nav.ts';
import type { JsonObject } from '../../services/json/WireValue.ts';
import { CardHarnessPage, PickerHarnessPage, pickerResults } from './PickerHarnessPage.tsx';

/** The choosers, the birthday panel and the business card, for browser tests. */
export const pickerHooks = {
  results: pickerResults,
  openPickers(): void {
    for (const key of Object.keys(pickerResults)) delete pickerResults[key];
    void Nav.push(<PickerHarnessPage />);
  },
  openCard(template: JsonObject, data: JsonObject, poster = false): void {
    void Nav.push(<CardHarnessPage template={template} data={data} poster={poster} />);
  },
};
