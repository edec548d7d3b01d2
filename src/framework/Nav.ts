import { Navigator } from './Navigator.ts';

/**
 * The application's page stack: `await Nav.push(<Page/>)` gives the value the page pops
 * with (`Nav.pop(value)`), or undefined when it is closed by back; `Nav.pushNamed(name)`
 * opens a route of the route table; `Nav.offNamed(name)` replaces the top page by a route of the
 * table; `Nav.offAll(name)` replaces the whole stack.
 */
export const Nav = new Navigator();
