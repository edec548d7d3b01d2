import { useEffect, useImperativeHandle, useRef, type ComponentProps, type Ref } from 'react';
import { useSafeState } from '../../../framework/useSafeState.ts';
import { CateChip, CityChip } from './PickChip.tsx';
import { cateChipText, cityChipText } from './pickChipTexts.ts';

type CityModule = typeof import('./CityPick.tsx');
type CateModule = typeof import('./CunkouCatePick.tsx');

/** A chooser's code, loaded once for the whole run on the first opening of any of its kind. */
function chunk<M>(load: () => Promise<M>) {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load(): Promise<M> {
      loading ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          // A failed fetch (the network, a new build) is tried again at the next opening.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

const cityCode = chunk<CityModule>(() => import('./CityPick.tsx'));
const cateCode = chunk<CateModule>(() => import('./CunkouCatePick.tsx'));

/**
 * A chooser whose sheet comes with its first opening: until then only its face is drawn. An
 * opening asked for before the code is there opens the sheet once the chooser is drawn (and
 * so mounted); its promise settles then, or at once when the code could not be fetched.
 */
function useLazyChooser<M, S>(
  code: ReturnType<typeof chunk<M>>,
  create: (module: M) => S,
  show: (state: S) => Promise<void>,
) {
  const [held, setHeld] = useSafeState<{ module: M; state: S } | null>(() =>
    code.loaded ? { module: code.loaded, state: create(code.loaded) } : null,
  );
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (!held || waiting.current.length === 0) return;
    const settle = waiting.current.splice(0);
    // The chooser's own effects ran first: it is mounted, and its sheet can open.
    void show(held.state).finally(() => settle.forEach((done) => done()));
  }, [held, show]);
  const open = (): Promise<void> => {
    if (held) return show(held.state);
    return new Promise<void>((resolve) => {
      waiting.current.push(resolve);
      code.load().then(
        (module) => setHeld((was) => was ?? { module, state: create(module) }),
        () => waiting.current.splice(0).forEach((done) => done()),
      );
    });
  };
  return { held, open };
}

/** What callers reach of an area chooser through `ref`. */
export interface CityPickHandle {
  showCityPanel(): Promise<void>;
  clearResult(): void;
}

type CityPickProps = Omit<ComponentProps<CityModule['CityPick']>, 'ref' | 'state'> & {
  ref?: Ref<CityPickHandle>;
};

const newCityState = (module: CityModule) => new module.CityPickState();
const showCity = (state: InstanceType<CityModule['CityPickState']>) => state.showCityPanel();

/** `CityPick` for first screens: the chip at once, the area sheet's code with the first opening. */
export function LazyCityPick({ ref, ...props }: CityPickProps) {
  const { held, open } = useLazyChooser(cityCode, newCityState, showCity);
  useImperativeHandle(ref, () => ({ showCityPanel: open, clearResult: () => held?.state.clearResult() }));
  if (!held) {
    return (
      <CityChip text={cityChipText(null, props.hint)} textStyle={props.textStyle} onTap={() => void open()} />
    );
  }
  const { CityPick } = held.module;
  return <CityPick {...props} state={held.state} />;
}

/** What callers reach of an ad-category chooser through `ref`. */
export interface CunkouCatePickHandle {
  showCunkouCatePanel(): Promise<void>;
}

type CatePickProps = Omit<ComponentProps<CateModule['CunkouCatePick']>, 'ref' | 'state'> & {
  ref?: Ref<CunkouCatePickHandle>;
};

const newCateState = (module: CateModule) => new module.CunkouCatePickState();
const showCate = (state: InstanceType<CateModule['CunkouCatePickState']>) => state.showCunkouCatePanel();

/** `CunkouCatePick` for first screens: the chip at once, the category sheet's code with the first opening. */
export function LazyCunkouCatePick({ ref, ...props }: CatePickProps) {
  const { held, open } = useLazyChooser(cateCode, newCateState, showCate);
  useImperativeHandle(ref, () => ({ showCunkouCatePanel: open }));
  if (!held) return <CateChip text={cateChipText(null)} child={props.child} onTap={() => void open()} />;
  const { CunkouCatePick } = held.module;
  return <CunkouCatePick {...props} state={held.state} />;
}
