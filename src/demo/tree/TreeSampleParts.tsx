import type { CSSProperties, ReactNode, Ref } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { argbToCss } from '../../utils/Color.ts';
import { levelColor } from './colors.ts';
import './TreeSamples.css';

/** Every sample page takes its title from the index (its own name). */
export interface TreeSampleProps {
  title: string;
}

interface FrameProps {
  title: string;
  /** The page's name for tests and tools. */
  pageName: string;
  children: ReactNode;
  /** Floating over the body's bottom right. */
  fab?: ReactNode;
  /** The page's snack bar, when one shows. */
  snack?: ReactNode;
  bodyRef?: Ref<HTMLDivElement>;
}

/** A sample page: the app bar with its title over a body that scrolls. */
export function TreeSamplePage({ title, pageName, children, fab, snack, bodyRef }: FrameProps) {
  return (
    <div className="qv-tree-page" data-page={pageName}>
      <AppBar title={title} />
      <div ref={bodyRef} className="qv-tree-page__body">
        {children}
      </div>
      {fab}
      {snack}
    </div>
  );
}

interface LevelCardProps {
  level: number;
  title: ReactNode;
  subtitle: ReactNode;
  /** The card's colour; the colour of the level when not given. */
  color?: number;
  titleColor?: string;
  subtitleColor?: string;
  dense?: boolean;
  /** The tile has a tap action of its own (it takes the tap from the row). */
  ownTap?: boolean;
  /** At the tile's end. */
  trailing?: ReactNode;
  /** Below the tile, inside the card. */
  children?: ReactNode;
  style?: CSSProperties;
}

/** A card in the colour of its node's level holding a tile with a title and a subtitle. */
export function LevelCard(props: LevelCardProps) {
  const { level, dense = false } = props;
  return (
    <div
      className="qv-level-card"
      data-card-color={(props.color ?? levelColor(level)).toString(16)}
      style={{ background: argbToCss(props.color ?? levelColor(level)), ...props.style }}
    >
      <div
        className={`qv-tile${dense ? ' qv-tile--dense' : ''}`}
        data-own-tap={props.ownTap ? '' : undefined}
      >
        <div className="qv-tile__text">
          <div className="qv-tile__title" style={{ color: props.titleColor }}>
            {props.title}
          </div>
          <div className="qv-tile__subtitle" style={{ color: props.subtitleColor }}>
            {props.subtitle}
          </div>
        </div>
        {props.trailing && <div className="qv-tile__trailing">{props.trailing}</div>}
      </div>
      {props.children}
    </div>
  );
}

/** A floating action button: round with an icon, or extended with a text label. */
export function Fab({
  label,
  icon,
  onClick,
  lifted,
}: {
  label?: string;
  icon?: ReactNode;
  onClick: () => void;
  lifted?: boolean;
}) {
  return (
    <button
      type="button"
      className={`qv-tree-fab${label ? ' qv-tree-fab--extended' : ''}${lifted ? ' qv-tree-fab--lifted' : ''}`}
      aria-label={label ? undefined : 'next tree'}
      onClick={onClick}
    >
      {icon}
      {label}
    </button>
  );
}
