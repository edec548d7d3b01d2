/*
 * Draws the contact form and passes every input to a ContactEditRules object, which holds the
 * request, the group choices and the save. An input calls a method of the rules, the rules change
 * their state and call update(), and the form reads the new values back from them when it renders.
 * The rules reach the server, the local group table, the toasts and the navigator through the
 * object that pageServices builds for this route. Groups are created on a separate page; when it
 * returns, the choices are read again from the local table.
 */
import { Checkbox } from 'antd-mobile';
import { useEffect, useMemo } from 'react';
import { AppBar } from '../../../common/components/AppBar.tsx';
import { EmptyWidget } from '../../../common/components/EmptyWidget.tsx';
import { Glyphs } from '../../../common/components/Glyphs.tsx';
import { MainButton, RED_ACCENT } from '../../../common/components/MainButton.tsx';
import { MyBackButton } from '../../../common/components/MyBackButton.tsx';
import { MyTitle } from '../../../common/components/MyTitle.tsx';
import { SecondButton } from '../../../common/components/SecondButton.tsx';
import { useCharacterLimit } from '../../../common/components/useCharacterLimit.ts';
import { DESC_STYLE } from '../../../common/theme/theme.tsx';
import { ContactBookGroupDao } from '../../../db/dao/ContactBookGroupDao.ts';
import { Get } from '../../../framework/Get.ts';
import { LoadingDialog } from '../../../framework/LoadingDialog.ts';
import { LoadingOverlay } from '../../../framework/LoadingOverlay.ts';
import { Nav } from '../../../framework/Nav.ts';
import { stillShown, type PageRoute } from '../../../framework/Navigator.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { useController } from '../../../framework/useController.ts';
import { SlideRouteUtils } from '../../../flows/SlideRouteUtils.tsx';
import { ContactBookBll } from '../../../services/bll/ContactBookBll.ts';
import { ChatRoomController } from '../../../services/controller/ChatRoomController.ts';
import { ContactController } from '../../../services/controller/ContactController.ts';
import { UserController } from '../../../services/controller/UserController.ts';
import { ContactBookGroupEditDialog } from './ContactBookGroupEditDialog.tsx';
import { ContactEditRules, REMARK_MAX, type ContactEditServices } from './ContactEditRules.ts';
import '../contactBook.css';
import './contactEdit.css';

/**
 * Holds on to the route so that isShown and close refer to this very page, however late the rules
 * call them. The controllers are looked up inside the functions, at the time of each call, and not
 * when this object is built.
 */
function pageServices(route: PageRoute | null): ContactEditServices {
  return {
    bll: new ContactBookBll(),
    sync: () => Get.find(ContactController).syncFromCloud2Local(),
    groups: () => new ContactBookGroupDao().getAllGroup(),
    // A missing user controller and a missing uid both become null, which saveRefusal answers with
    // "当前用户未登录" before it looks at the remark or the group.
    signedInUid: () => Get.maybeFind(UserController)?.uid ?? null,
    // The result is dropped so that a save does not wait for the titles; without a chat room
    // controller the refresh is skipped.
    refreshRoomTitles: () => void Get.maybeFind(ChatRoomController)?.refreshUserRoomTitle(),
    toast: (text) => ToastUtil.showToast(text),
    showLoading: () => LoadingDialog.show(),
    closeLoading: () => LoadingOverlay.dismiss(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    isShown: () => stillShown(route),
    close: (result) => {
      // Pops only while this page is still shown. A save waits 1000 ms before it closes, and the
      // user may go back in that time; an unguarded pop would then take away the page underneath.
      if (stillShown(route)) (route?.navigator ?? Nav).pop(result);
    },
  };
}

/**
 * The remark field: at most `REMARK_MAX` characters as a reader counts them; while an input
 * method composes, the text is left whole and cut when the composition ends.
 */
function RemarkField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The counter shows the hook's count, not value.length: a string's length counts UTF-16 units,
  // so a single 😀 would already count as 2 of the 16.
  const { count, fieldProps } = useCharacterLimit<HTMLTextAreaElement>(value, REMARK_MAX, onChange);
  return (
    <div className="qv-contact-edit__remark">
      <textarea aria-label="备注" placeholder="备注" rows={1} {...fieldProps} />
      <span className="qv-contact-edit__counter">
        {count}/{REMARK_MAX}
      </span>
    </div>
  );
}

/** Adds a user to the contact book or edits the entry: remark, group and the kept card. */
export function ContactEditPage({ toUid, bizCardId = null }: { toUid: number; bizCardId?: number | null }) {
  const route = usePageRoute();
  // The typed remark and the chosen group live inside the rules, so the same object must survive
  // each render. Another user, card or route makes new rules with an empty request, and the effect
  // below then loads again.
  const rules = useMemo(
    () => new ContactEditRules(toUid, bizCardId, pageServices(route)),
    [toUid, bizCardId, route],
  );
  // The rules change their request in place, which React cannot notice by itself; this hook ties
  // the component to their update() calls.
  useController(rules);
  // Runs once the page is mounted, and again only for a new rules object. The promise is dropped
  // inside braces because an effect may return nothing but a cleanup function.
  useEffect(() => {
    void rules.start();
  }, [rules]);
  const { request } = rules;

  // The reload must come after the groups page is done, since it reads the local group table and
  // asks no server. If the chosen group was deleted there, say id 5, reloadGroups sets the choice
  // back to null and the user has to pick again before saving.
  const openGroups = async () => {
    await SlideRouteUtils.toPage(route, <ContactBookGroupEditDialog />);
    void rules.reloadGroups();
  };

  // A failed read shows the retry block and also leaves "完成" without a handler, both from the same
  // loadFailed flag. While a save runs the handler stays in place; save() itself ignores the
  // second tap.
  return (
    <div className="qv-contacts-page">
      <AppBar title="添加通讯录" leading={<MyBackButton />} />
      <div className="qv-contact-edit__body">
        <section className="qv-contact-edit__card">
          <MyTitle text="添加备注" />
          <RemarkField value={request.toRemark ?? ''} onChange={(text) => rules.setRemark(text)} />
          {rules.shownNick !== null && (
            <div className="qv-contact-edit__line" style={DESC_STYLE}>
              <span style={{ flex: 'none' }}>原昵称：</span>
              <span className="qv-contact-edit__nick">{rules.shownNick}</span>
            </div>
          )}
          {rules.offersCard && (
            <label className="qv-contact-edit__line" style={{ justifyContent: 'space-between' }}>
              <span>收藏他的名片</span>
              <Checkbox
                aria-label="收藏他的名片"
                checked={rules.keepsCard}
                onChange={() => rules.toggleCard()}
              />
            </label>
          )}
          {rules.loadFailed && (
            <div className="qv-contact-edit__retry" role="alert">
              <span>联系人信息未能读取</span>
              <button type="button" onClick={() => void rules.retryLoad()}>
                重新加载
              </button>
            </div>
          )}
        </section>
        <section className="qv-contact-edit__card qv-contact-edit__card--fill">
          <div className="qv-contact-edit__group-head">
            <MyTitle text="选择分组" />
            <button type="button" className="qv-contact-edit__new-group" onClick={() => void openGroups()}>
              + 新建分组
            </button>
          </div>
          {rules.choices.length === 0 ? (
            <EmptyWidget text="分组信息为空" />
          ) : (
            <div className="qv-contact-edit__groups" role="radiogroup" aria-label="选择分组">
              {rules.choices.map((group, i) => {
                // Compared by id, not by object, because every reload brings a new list of groups.
                const chosen = group.id === request.contactGroupId;
                // The id as key keeps a row's identity when a reload changes the order; the index
                // stands in only for a group without an id. The divider is drawn above each row
                // but the first.
                return (
                  <div key={group.id ?? i}>
                    {i > 0 && <div className="qv-contact-edit__divider" />}
                    <button
                      type="button"
                      role="radio"
                      aria-checked={chosen}
                      className="qv-contact-edit__group"
                      onClick={() => rules.chooseGroup(group.id)}
                    >
                      <span>{group.title ?? ''}</span>
                      <span style={{ width: 22, display: 'flex' }}>
                        {chosen && Glyphs.check({ size: 22 })}
                      </span>
                    </button>
                  </div>
                );
              })}
            </div>
          )}
        </section>
      </div>
      <div className="qv-contact-edit__bar">
        <SecondButton text="返回" onPressed={() => (route?.navigator ?? Nav).pop()} />
        <MainButton
          text="完成"
          color={RED_ACCENT}
          onPressed={rules.canSave ? () => void rules.save() : undefined}
        />
      </div>
    </div>
  );
}
