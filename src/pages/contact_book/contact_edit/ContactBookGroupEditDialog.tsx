/*
 * Draws the page on which contact groups are created, renamed, deleted and dragged into order. The
 * page component makes one ContactBookGroupEditRules object per route and gives it its dialogs,
 * toasts, table access and navigation through pageServices. Rows and buttons only call methods of
 * that object, and the list is drawn from its groups. Dragging is done by dnd-kit, whose ids are
 * turned into list positions when a row is dropped. A new order is sent only when "保存" is tapped.
 */
import {
  closestCenter,
  DndContext,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useEffect, useMemo } from 'react';
import { AppBar } from '../../../common/components/AppBar.tsx';
import { Glyphs } from '../../../common/components/Glyphs.tsx';
import { MyBottomBar } from '../../../common/components/MyBottomBar.tsx';
import { ConfirmEnum, DialogUtil } from '../../../common/dialogs/DialogUtil.tsx';
import { showPopupInput } from '../../../common/dialogs/showPopupInput.tsx';
import { SvgIcons } from '../../../common/svg/SvgIcons.tsx';
import { ContactBookGroupDao } from '../../../db/dao/ContactBookGroupDao.ts';
import { LoadingDialog } from '../../../framework/LoadingDialog.ts';
import { LoadingOverlay } from '../../../framework/LoadingOverlay.ts';
import { Nav } from '../../../framework/Nav.ts';
import { stillShown, type PageRoute } from '../../../framework/Navigator.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { useController } from '../../../framework/useController.ts';
import { ContactBookGroupBll } from '../../../services/bll/ContactBookGroupBll.ts';
import type { ContactBookGroupEntity } from '../../../services/model/contact/ContactBookEntities.ts';
import {
  ContactBookGroupEditRules,
  deleteQuestion,
  GROUP_TITLE_MAX,
  type GroupEditServices,
} from './ContactBookGroupEditRules.ts';
import '../contactBook.css';

/** Long press before a row follows the finger; a short swipe still scrolls the list. */
const DRAG_DELAY_MS = 300;
/**
 * A finger that moves further than this during the delay cancels the pending drag, which leaves
 * the movement to scrolling.
 */
const DRAG_TOLERANCE_PX = 8;

/**
 * Bundles the effects the rules need, bound to this route, so that the rules themselves touch
 * neither React nor the navigator and can run against stubs.
 */
function pageServices(route: PageRoute | null): GroupEditServices {
  const dao = new ContactBookGroupDao();
  return {
    bll: new ContactBookGroupBll(),
    replaceTable: (rows) => dao.replaceAll(rows),
    askText: (hint, initValue) => showPopupInput(route, hint, { initValue, maxLength: GROUP_TITLE_MAX }),
    // Only an explicit ok becomes true; any other outcome of the dialog, cancelling included,
    // means the group is kept.
    confirmDelete: async (title) =>
      (await DialogUtil.showConfirmDialog(route, deleteQuestion(title), {
        title: '请确认',
        okTxt: '确认',
        cancelTxt: '取消',
      })) === ConfirmEnum.ok,
    toast: (text) => ToastUtil.showToast(text),
    showLoading: () => LoadingDialog.show(),
    closeLoading: () => LoadingOverlay.dismiss(),
    showError: (message) => LoadingDialog.error(message),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    isShown: () => stillShown(route),
    // Saving closes the page after a wait, during which the user may have left it. Without the
    // check, pop() would then take away whatever page is on top.
    close: () => {
      if (stillShown(route)) (route?.navigator ?? Nav).pop();
    },
  };
}

function DragHandleIcon() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path d="M4 7h16M4 12h16M4 17h16" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The drag listeners sit on the whole row, so a long press anywhere on it starts a drag and the
 * handle is only a visual hint, hidden from screen readers. Short taps still reach the two buttons
 * because a drag needs the delay to pass first. The role is set after the spread attributes so
 * that it replaces the one dnd-kit supplies.
 */
function GroupRow({ group, rules }: { group: ContactBookGroupEntity; rules: ContactBookGroupEditRules }) {
  // The id must be formed exactly as in the page's ids array, or SortableContext cannot match the
  // row to its position.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: group.id ?? 0,
  });
  // While dragging, rows are only shifted by the transform; the list itself changes on drop.
  // CSS.Translate leaves out the scale part, so a row is not stretched when it passes one of
  // another height.
  return (
    <div
      ref={setNodeRef}
      className="qv-groups__row"
      data-testid="group-row"
      data-dragging={isDragging}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      {...attributes}
      {...listeners}
      role="listitem"
      aria-roledescription="可拖动排序"
    >
      <span className="qv-groups__title">{group.title ?? ''}</span>
      <span className="qv-groups__actions" style={{ width: ScreenUtil.w(180) }}>
        <button
          type="button"
          className="qv-contacts-icon-button"
          aria-label={`修改 ${group.title ?? ''}`}
          onClick={() => void rules.rename(group)}
        >
          {SvgIcons.write_45(ScreenUtil.sp(20), { color: 0xff607d8b })}
        </button>
        <span className="qv-contacts-icon-button qv-groups__handle" aria-hidden="true">
          <DragHandleIcon />
        </span>
        <button
          type="button"
          className="qv-contacts-icon-button"
          aria-label={`删除 ${group.title ?? ''}`}
          onClick={() => void rules.remove(group)}
        >
          {SvgIcons.delete_46(ScreenUtil.sp(20))}
        </button>
      </span>
    </div>
  );
}

/** The contact groups: create, rename, delete, and put them in order by dragging. */
export function ContactBookGroupEditDialog() {
  const route = usePageRoute();
  // The object holds the loaded groups and the order dragged so far, so it has to survive
  // re-renders; a new one on every render would lose both.
  const rules = useMemo(() => new ContactBookGroupEditRules(pageServices(route)), [route]);
  useController(rules);
  // Loads once for each rules object, hence again if the route changes.
  useEffect(() => {
    void rules.load();
  }, [rules]);
  // Both sensors get the same delay and tolerance, so mouse, pen and touch all need the same long
  // press.
  const sensors = useSensors(
    useSensor(PointerSensor, {
      activationConstraint: { delay: DRAG_DELAY_MS, tolerance: DRAG_TOLERANCE_PX },
    }),
    useSensor(TouchSensor, { activationConstraint: { delay: DRAG_DELAY_MS, tolerance: DRAG_TOLERANCE_PX } }),
  );
  // Built in the order of rules.groups, so a position in this array is also the position in the
  // list.
  const ids = rules.groups.map((g) => g.id ?? 0);
  // Translates the dragged row and the row it was dropped on into positions, both taken before the
  // move. With ids 5, 2, 9, dropping 5 on 9 calls onDrop(0, 2), and the order becomes 2, 9, 5.
  // Number() is needed because dnd-kit types its ids as string or number and indexOf compares
  // strictly.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Without a drop target the order stays as it was.
    if (!over) return;
    rules.onDrop(ids.indexOf(Number(active.id)), ids.indexOf(Number(over.id)));
  };

  // "返回" leaves at once and does not send a dragged order. "保存" hands over to saveOrder(), which
  // decides whether the page closes.
  return (
    <div className="qv-contacts-page">
      <AppBar
        title={<span style={{ fontSize: ScreenUtil.sp(16) }}>联系人分组</span>}
        actions={
          <button
            type="button"
            className="qv-contacts-icon-button"
            aria-label="新建分组"
            onClick={() => void rules.add()}
          >
            {Glyphs.plus({ size: 24 })}
          </button>
        }
      />
      <div className="qv-groups__head">
        <span style={{ flex: 1 }}>分组名称</span>
        <span style={{ width: ScreenUtil.w(90), textAlign: 'center' }}>操作</span>
      </div>
      <div className="qv-groups__list" role="list" aria-label="联系人分组">
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={ids} strategy={verticalListSortingStrategy}>
            {rules.groups.map((group) => (
              <GroupRow key={group.id ?? 0} group={group} rules={rules} />
            ))}
          </SortableContext>
        </DndContext>
      </div>
      <MyBottomBar
        cancelText="返回"
        confirmText="保存"
        onCancel={() => (route?.navigator ?? Nav).pop()}
        onConfirm={() => void rules.saveOrder()}
      />
    </div>
  );
}
