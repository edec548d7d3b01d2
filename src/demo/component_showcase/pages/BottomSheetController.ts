import { Controller } from '../../../framework/Controller.ts';
import { SheetVisibility } from '../kit/KitBottomSheet.tsx';

/** The bottom-sheet page's sheet, hidden at first. */
export class BottomSheetController extends Controller {
  readonly sheet = new SheetVisibility();
}
