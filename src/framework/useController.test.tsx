/*
 * Checks which components redraw when a controller updates with ids, without ids, or is not there
 * at first.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Controller } from './Controller.ts';
import { useController } from './useController.ts';

class Cart extends Controller {
  items = 0;
  add(): void {
    this.items++;
    // Only listeners for 'badge' or for every update hear this.
    this.update(['badge']);
  }
}

function Badge({ cart }: { cart: Cart }) {
  useController(cart, 'badge');
  return <span>件数 {cart.items}</span>;
}

function Title({ cart }: { cart: Cart }) {
  useController(cart, 'title');
  return <h1>购物车 {cart.items}</h1>;
}

describe('useController', () => {
  it('rebuilds only the views that the update names', () => {
    const cart = new Cart();
    render(
      <>
        <Badge cart={cart} />
        <Title cart={cart} />
      </>,
    );
    act(() => cart.add());
    expect(screen.getByText('件数 1')).toBeTruthy();
    // The cart already holds 1, but Title was not redrawn and still shows its old 0.
    expect(screen.getByRole('heading').textContent).toBe('购物车 0');
    // No ids makes this a full update, which reaches Title too.
    act(() => cart.update());
    expect(screen.getByRole('heading').textContent).toBe('购物车 1');
  });

  it('without a controller draws once and listens to nothing', () => {
    function Maybe({ cart }: { cart?: Cart }) {
      const held = useController(cart);
      return <p>{held ? '有' : '无'}</p>;
    }
    const { rerender } = render(<Maybe />);
    expect(screen.getByText('无')).toBeTruthy();
    const cart = new Cart();
    // Going from undefined to a cart changes the hook's subscribe callback, so React subscribes
    // anew.
    rerender(<Maybe cart={cart} />);
    act(() => cart.update());
    expect(screen.getByText('有')).toBeTruthy();
  });
});
