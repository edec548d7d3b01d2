import { Input } from 'antd-mobile';
import { Controller } from '../../../framework/Controller.ts';
import { useController } from '../../../framework/useController.ts';
import { useRouteController } from '../../../framework/useRouteController.ts';
import { KitRating } from '../kit/KitRating.tsx';
import { parseDecimal, ratingText, roundReported } from '../kit/ratingRules.ts';
import { SamplePage } from '../kit/SamplePage.tsx';
import { TextFieldController } from '../kit/TextFieldController.ts';
import './RatingPage.css';
import { KitColors } from '../kit/kitColors.ts';

/** The linked rating: the stars' value and the text field that shows and sets it. */
export class RatingPageController extends Controller {
  private rating = 3.5;
  /** The rating field's text; made when the controller starts. */
  ratingController!: TextFieldController;

  get userRating(): number {
    return this.rating;
  }

  set userRating(value: number) {
    this.rating = value;
    this.update();
  }

  override onInit(): void {
    this.ratingController = new TextFieldController(ratingText(this.rating));
    // Whatever the field holds is the rating, unrounded; text that is no number counts as 0.
    this.ratingController.subscribe(() => {
      this.userRating = parseDecimal(this.ratingController.text) ?? 0;
    });
  }

  override onClose(): void {
    this.ratingController.dispose();
  }

  /** Text typed into the field. */
  typed(text: string): void {
    this.ratingController.text = text;
  }

  /** A value the stars reported: rounded down to a half, stored, and written into the field. */
  report(value: number): void {
    const rounded = roundReported(value);
    this.userRating = rounded;
    this.ratingController.text = ratingText(rounded);
  }
}

const FIXED = [
  { color: '#f44336', size: 40 },
  { color: '#4caf50', size: 35 },
  { color: '#ff9800', size: 30 },
];
const ignore = () => {};

export function RatingPage() {
  const controller = useController(
    useRouteController(RatingPageController, () => new RatingPageController()),
  );
  return (
    <SamplePage page="RatingPage" title="RatingPage" bodyStyle={{ padding: 8 }}>
      <div className="sc-rating-field">
        <label className="sc-rating-field__label" htmlFor="sc-rating-input">
          评分
        </label>
        <Input
          id="sc-rating-input"
          inputMode="decimal"
          value={controller.ratingController.text}
          onChange={(text) => controller.typed(text)}
        />
      </div>
      <KitRating
        label="评分"
        value={controller.userRating}
        onChange={(value) => controller.report(value)}
        itemSize={40}
        iconSize={35}
        gap={5}
        color={KitColors.primary}
        allowHalf
      />
      <div className="sc-rating-divider" />
      {FIXED.map(({ color, size }, i) => (
        <div key={color} style={{ margin: '6px 0' }}>
          <KitRating
            label={`固定评分${i + 1}`}
            value={3.4}
            onChange={ignore}
            itemSize={size}
            color={color}
            allowHalf
          />
        </div>
      ))}
    </SamplePage>
  );
}
