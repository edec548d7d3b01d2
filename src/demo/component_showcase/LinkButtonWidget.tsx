import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { Nav } from '../../framework/Nav.ts';

interface Props {
  title: string;
  /** The full route name the button opens. */
  routeName: string;
  /** Kept for the grid's entries; the button works whatever it says. */
  enable: boolean;
}

/** A raised button that opens a named route above the current page. */
export function LinkButtonWidget({ title, routeName }: Props) {
  const route = usePageRoute();
  const navigator = route?.navigator ?? Nav;
  return (
    <div className="sc-link">
      <button type="button" className="sc-link__button" onClick={() => void navigator.pushNamed(routeName)}>
        <span className="sc-link__title">{title}</span>
      </button>
    </div>
  );
}
