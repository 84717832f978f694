import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { GradientButton } from './gradient-button';

function boxOf(caption: string): HTMLElement {
  const box = page.getByText(caption).element().closest('[data-gradient-box]');
  if (!(box instanceof HTMLElement)) throw new Error('no gradient box');
  return box;
}

describe('GradientButton', () => {
  it.each([undefined, '#f44336', '#4caf50'])('without an action is grey whatever primaryColor (%s) and does nothing', async (primaryColor) => {
    let presses = 0;
    await render(
      <div>
        <GradientButton text="Accept" height={60} width={200} primaryColor={primaryColor} secondaryColor="#000000" />
        <button onClick={() => (presses += 1)}>other</button>
      </div>,
    );
    const box = boxOf('Accept');
    const style = getComputedStyle(box);
    expect(style.backgroundImage).toContain('rgba(110, 111, 112, 0.706)');
    expect(style.backgroundImage).toContain('rgb(110, 111, 112) 100%');
    expect(style.color).toBe('rgb(0, 0, 0)');
    await expect.element(page.getByRole('button', { name: 'Accept' })).toBeDisabled();
    await page.getByText('Accept').click({ force: true });
    expect(presses).toBe(0);
  });

  it('with an action draws its primary colour and fires on a press', async () => {
    let presses = 0;
    await render(<GradientButton text="Clock In" height={50} width={200} onPressed={() => (presses += 1)} primaryColor="#4caf50" />);
    const style = getComputedStyle(boxOf('Clock In'));
    expect(style.backgroundImage).toContain('rgba(76, 175, 80, 0.706) 30%');
    expect(style.backgroundImage).toContain('rgb(76, 175, 80) 100%');
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.fontSize).toBe('20px');
    expect(style.borderRadius).toBe('10px');
    expect(style.boxShadow).toBe('rgba(0, 0, 0, 0.5) 2px 2px 10px 2px');
    expect(boxOf('Clock In').getBoundingClientRect()).toMatchObject({ width: 200, height: 50 });
    await page.getByRole('button', { name: 'Clock In' }).click();
    expect(presses).toBe(1);
  });

  it('defaults to dark blue and fills the width when the width is infinite', async () => {
    await render(
      <div style={{ width: 320 }}>
        <GradientButton text="Done" height={60} width={Infinity} onPressed={() => {}} />
      </div>,
    );
    const box = boxOf('Done');
    expect(getComputedStyle(box).backgroundImage).toContain('rgb(13, 71, 161) 100%');
    expect(box.getBoundingClientRect().width).toBe(320);
  });
});
