/*
 * Shows a plain and a fully styled dropdown over the same list of cities. The page fetches one
 * route controller and passes it to two small components, which subscribe under separate ids. A
 * choice goes to the controller, which stores it and calls update with the matching id.
 */
import { useController } from '../../../framework/useController.ts';
import { useRouteController } from '../../../framework/useRouteController.ts';
import { SamplePage } from '../kit/SamplePage.tsx';
import { Section } from '../kit/ShowcaseBlocks.tsx';
import { ShowcaseIcons } from '../kit/showcaseIcons.tsx';
import { SmallDropdown } from '../kit/SmallDropdown.tsx';
import { CITIES, DropdownController } from './DropdownController.ts';

function First({ controller }: { controller: DropdownController }) {
  // The id must be the same string that chooseFirst passes to update; nothing checks the two
  // against each other.
  useController(controller, 'first');
  return (
    <SmallDropdown
      label="基本下拉列表"
      options={CITIES}
      value={controller.first}
      onChanged={(city) => controller.chooseFirst(city)}
    />
  );
}

/**
 * The value is null until the first choice, which is the case the hint is given for. chooseSecond
 * takes only a City, so a choice cannot be undone to null.
 */
function Second({ controller }: { controller: DropdownController }) {
  useController(controller, 'second');
  return (
    <SmallDropdown
      label="下拉列表属性演示"
      options={CITIES}
      value={controller.second}
      hint="请选择"
      icon={<ShowcaseIcons.city size={22} />}
      autofocus
      onTap={() => {}}
      onChanged={(city) => controller.chooseSecond(city)}
      look={{
        elevation: 30,
        iconSize: 30,
        height: 55,
        padding: 10,
        radius: 10,
        border: '3px solid red',
        itemColor: 'red',
        buttonColor: '#ffc107',
        focusColor: '#ffc107',
        menuColor: '#2196f3',
        expanded: true,
      }}
    />
  );
}

export function DropdownPage() {
  // Only fetches the controller; the subscriptions sit in First and Second.
  const controller = useRouteController(DropdownController, () => new DropdownController());
  return (
    <SamplePage page="DropdownPage" title="DropdownPage">
      <Section title="基本下拉列表">
        <div style={{ padding: '4px 15px' }}>
          <First controller={controller} />
        </div>
      </Section>
      <Section title="下拉列表属性演示">
        <div style={{ padding: '4px 15px' }}>
          <Second controller={controller} />
        </div>
      </Section>
    </SamplePage>
  );
}
