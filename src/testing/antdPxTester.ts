/**
 * antd-mobile measures sizes through an element that its global sheet fixes in place; jsdom
 * loads no sheets, so without this rule every popover warns on the console.
 */
export function installAntdPxTester(): void {
  if (document.querySelector('style[data-antd-px-tester]')) return;
  const sheet = document.createElement('style');
  sheet.dataset.antdPxTester = '';
  sheet.textContent = '.adm-px-tester { position: fixed; }';
  document.head.append(sheet);
}
