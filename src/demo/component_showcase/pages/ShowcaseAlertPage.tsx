/*
 * Shows one of two alerts over a page of three buttons. Each button sends an action to
 * nextAlertState, and the state that comes back decides whether the layer shows, what it holds and
 * where it stands. The close button inside an alert takes the same path, so this component has no
 * position or visibility logic of its own.
 */
import { useSafeState } from '../../../framework/useSafeState.ts';
import { AlertLayer, KitAlert } from '../kit/AlertLayer.tsx';
import { KitButton } from '../kit/KitButton.tsx';
import { KitColors } from '../kit/kitColors.ts';
import { SamplePage } from '../kit/SamplePage.tsx';
import { Section } from '../kit/ShowcaseBlocks.tsx';
import {
  initialAlertState,
  isShown,
  nextAlertState,
  type AlertAction,
  type AlertState,
} from './alertState.ts';

/**
 * A function rather than a constant, so the window is measured for each action. A later resize
 * doesn't move an alert that is already placed.
 */
const screenSize = () => ({ width: window.innerWidth, height: window.innerHeight });

export function ShowcaseAlertPage() {
  const [state, setState] = useSafeState<AlertState>(initialAlertState);
  // The updater form works from the state it is handed, not from the one captured at render.
  const act = (action: AlertAction) => setState((now) => nextAlertState(now, action, screenSize()));
  const close = <KitButton text="关闭" onTap={() => act('close')} />;
  // There is no branch for the rounded button: its action yields the 'basic' alert at another
  // height. With 'none' the content is null.
  const alert =
    state.alert === 'basic' ? (
      <KitAlert title="标题" content="正文内容" bottomBar={close} />
    ) : state.alert === 'plain' ? (
      <KitAlert
        width="50vw"
        background={KitColors.light}
        bottomBar={<div style={{ display: 'flex', justifyContent: 'center' }}>{close}</div>}
      />
    ) : null;
  return (
    <SamplePage page="ShowcaseAlertPage" title="Alert Page" fixed>
      <AlertLayer
        show={isShown(state)}
        alert={alert}
        top={state.verticalPosition}
        left={state.horizontalPosition}
      >
        <div style={{ padding: '0 8px 16px' }}>
          <Section title="基础的Alert">
            <div style={{ padding: '4px 15px' }}>
              <KitButton text="基本的Alert" onTap={() => act('basic')} />
            </div>
          </Section>
          <Section title="圆角的Alert">
            <div style={{ padding: '4px 15px' }}>
              <KitButton text="圆角的Alert" onTap={() => act('rounded')} />
            </div>
          </Section>
          <Section title="Alert属性演示">
            <div style={{ padding: '4px 15px' }}>
              <KitButton text="Alert属性演示" onTap={() => act('properties')} />
            </div>
          </Section>
        </div>
      </AlertLayer>
    </SamplePage>
  );
}
