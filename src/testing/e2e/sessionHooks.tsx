import { signedInTables } from '../../db/dao/signedInTables.ts';
import { DatabaseHelper } from '../../db/DatabaseHelper.ts';
import { writeSignedInRows } from '../../db/testing/signedInRows.ts';
import { Get } from '../../framework/Get.ts';
import { Nav } from '../../framework/Nav.ts';
import { PassportBll } from '../../services/bll/PassportBll.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { SharedPreferencesUtil } from '../../services/preferences/SharedPreferencesUtil.ts';
import { SessionHarnessPage } from './SessionHarnessPage.tsx';

const user = () => Get.find(UserController);

/**
 * The login state as the sign-in page and the home page will drive it, for the browser tests
 * until those pages exist.
 */
export const sessionHooks = {
  async getCaptcha(areaNum: string, phone: string) {
    const reply = await new PassportBll().getCaptcha(areaNum, phone);
    return { code: reply.code, msg: reply.msg, image: reply.data?.image ?? null };
  },

  async getVCode(picCode: string, areaNum: number, phoneNum: number) {
    const reply = await new PassportBll().getVCode(picCode, areaNum, phoneNum);
    return { code: reply.code, msg: reply.msg };
  },

  /** Signs in by SMS code and saves the reply's record, as the sign-in page does. */
  async signIn(areaNum: number, phoneNum: number, vcode: string) {
    const reply = await new PassportBll().signIn(areaNum, phoneNum, vcode, null);
    if (reply.code === 0 && reply.data?.token) await user().save(reply.data);
    return { code: reply.code, msg: reply.msg, uid: reply.data?.uid ?? null };
  },

  /** The home page's first step: the stored user, if any. */
  async restore(): Promise<number | null> {
    return (await user().getWholeFromLocal())?.uid ?? null;
  },

  refresh: () => user().getUserInfoRefresh(),

  openPage: () => void Nav.push(<SessionHarnessPage />),

  async entries() {
    return {
      token: await SharedPreferencesUtil.getUserToken(),
      whole: await SharedPreferencesUtil.getUserWhole(),
    };
  },

  /** One row in each table that a sign-out empties. */
  async fillTables(): Promise<void> {
    await writeSignedInRows(user().uid ?? 0);
  },

  async tableCounts(): Promise<Record<string, number>> {
    const db = await new DatabaseHelper().db;
    const counts: Record<string, number> = {};
    for (const { table } of signedInTables) {
      const [row] = await db.query(`select count(*) as n from ${table}`);
      counts[table] = Number(row.n);
    }
    return counts;
  },
};
