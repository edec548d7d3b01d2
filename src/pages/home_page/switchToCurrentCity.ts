import { Get } from '../../framework/Get.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { CategoryPageController2 } from '../../services/controller/CategoryPageController2.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { isInChina, OUTSIDE_CHINA_TEXT, writeLocationIntoFilter } from './locationChangeRules.ts';

/**
 * The city bar's "设置": locates the phone, asks the server which areas lie there (with the
 * coordinates as the platform gave them) and filters the board by them. Each way out but the
 * last ends quietly or with one toast; the filter changes only when a province came back. The
 * location and area code loads with the first call, not with the home page.
 */
export async function switchToCurrentCity(context: PageRoute | null): Promise<void> {
  const [{ MapsUtils }, { CityPickBll }] = await Promise.all([
    import('../../flows/MapsUtils.ts'),
    import('../../services/bll/CityPickBll.ts'),
  ]);
  const position = await MapsUtils.getCurrentLocation(context);
  if (!position) return;
  const { longitude, latitude } = position;
  if (!isInChina(longitude, latitude)) {
    ToastUtil.showToast(OUTSIDE_CHINA_TEXT);
    return;
  }
  const reply = await new CityPickBll().getLocationByLatLng(longitude, latitude);
  if (!ReplyRules.isSuccess(reply)) {
    ToastUtil.showToast(reply.msg);
    return;
  }
  const found = reply.data;
  if (found?.areaProvinceCode == null) return;
  const board = Get.find(CategoryPageController2);
  writeLocationIntoFilter(board.filter, found);
  board.onFilter();
}
