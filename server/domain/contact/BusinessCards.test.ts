/*
 * Checks who may read a business card, what saving does to it and how designed templates are
 * handled. A small fixed set of people and a contact rule stand beside a BusinessCards store that
 * is rebuilt before each test, so cards and submissions do not carry over. Refusals are thrown,
 * and `outcome` turns them into messages that the tables can compare with 'ok'. Many inputs carry
 * values on purpose that the store must replace, such as a padded name or another user's id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BusinessCards,
  CARD_USER_MISSING,
  NO_CARD,
  PERMIT_INVALID,
  SCORE_TOO_LOW,
  TEMPLATE_GROUND_MISSING,
  TEMPLATE_MISSING,
  UNAME_EMPTY,
  UNDER_REVIEW,
} from './BusinessCards.ts';
import { Refusal } from '../../envelope.ts';
import { SEED_TEMPLATE_IDS } from '../../seed/contactCards.ts';
import type { People, Person } from './people.ts';
import {
  BizCardDataEntity,
  BusinessCardMetaEntity,
  BusinessCardTemplateEntity,
  CHAT_DETAIL_PAGE,
} from '../../../src/services/model/id_card/BusinessCardEntities.ts';

/**
 * The ids differ by score and by relation to OWNER: 92, 80, 75, 60 and, for NO_SCORE, null. The
 * template that asks for 90 separates them.
 */
const OWNER = 1;
const CONTACT = 2;
const STRANGER = 3;
const LOW_SCORE = 4;
const NO_SCORE = 5;

const people: People = {
  // An id missing from the map gives undefined, which is how 999 serves as an unknown user.
  get: (uid) =>
    new Map<number | null, Person>([
      [OWNER, { record: { nick: '林晓雨', score: 92 } }],
      [CONTACT, { record: { nick: '陈子豪', score: 80 } }],
      [STRANGER, { record: { nick: '王静怡', score: 75 } }],
      [LOW_SCORE, { record: { nick: '赵一鸣', score: 60, phoneNum: '13700137004' } }],
      [NO_SCORE, { record: { nick: '周子轩', score: null } }],
    ]).get(uid),
};
/** CONTACT keeps the owner in their book; the owner keeps STRANGER in theirs. */
const isContactOf = (viewer: number, owner: number) =>
  (viewer === CONTACT && owner === OWNER) || (viewer === OWNER && owner === STRANGER);

/** The seed's templates: 1 to 3 for every score, 4 for a score of 90. */
const PLAIN_TEMPLATE = 1;
const HIGH_TEMPLATE = 4;
/**
 * Submitted templates are expected to be numbered from here on, so the tests follow the seed if it
 * grows.
 */
const LAST_SEEDED_TEMPLATE = Math.max(...SEED_TEMPLATE_IDS);

let cards: BusinessCards;

beforeEach(() => {
  cards = new BusinessCards();
  cards.reset();
});

/**
 * Errors other than a Refusal are thrown on, so a crash fails the test instead of passing for a
 * refused request.
 */
function outcome(action: () => unknown): string {
  try {
    action();
    return 'ok';
  } catch (error) {
    if (error instanceof Refusal) return error.message;
    throw error;
  }
}

/**
 * The spaces around the name and the type 2 are deliberate: the card must come back with the name
 * trimmed and with type 1.
 */
function saveOwnCard(permit: number | null, uid = OWNER, templateId = PLAIN_TEMPLATE): void {
  cards.saveCard(uid, new BizCardDataEntity({ templateId, uname: ' 林晓雨 ', permit, type: 2 }), people);
}

describe('who may read a card', () => {
  const SHOWN = 'shown';
  const HIDDEN = 'hidden';
  // Permit 1 shows the card to its owner alone, even from the chat page. Permit 2 adds viewers who
  // keep the owner in their book, and anyone coming from the chat page. STRANGER stays out under
  // permit 2 although the owner has them as a contact, so the viewer's book decides and not the
  // owner's. Permit 3 shows it to a stranger too.
  it.each([
    [1, OWNER, null, SHOWN],
    [1, CONTACT, CHAT_DETAIL_PAGE, HIDDEN],
    [1, CONTACT, null, HIDDEN],
    [2, OWNER, null, SHOWN],
    [2, CONTACT, null, SHOWN],
    [2, STRANGER, null, HIDDEN],
    [2, STRANGER, CHAT_DETAIL_PAGE, SHOWN],
    [2, STRANGER, 'user-space-page', HIDDEN],
    [3, STRANGER, null, SHOWN],
  ])('permit %s, read by user %s from page %s: %s', (permit, viewer, page, expected) => {
    saveOwnCard(permit);
    const data = cards.cardFor(viewer, OWNER, page, people, isContactOf);
    // A hidden card answers like no card at all: neither card nor template.
    expect(data.cardData ? [SHOWN, data.cardTemplate?.id] : [HIDDEN, data.cardTemplate]).toEqual(
      expected === SHOWN ? [SHOWN, PLAIN_TEMPLATE] : [HIDDEN, null],
    );
  });

  it('a permitted reader gets the card with its template', () => {
    saveOwnCard(3);
    const data = cards.cardFor(STRANGER, OWNER, null, people, isContactOf);
    expect([data.cardData?.uid, data.cardData?.uname, data.cardTemplate?.id]).toEqual([OWNER, '林晓雨', 1]);
  });

  // Having no card is a normal answer with two nulls, while an id without an account is an error.
  it('a user without a card answers with neither card nor template; an unknown user is refused', () => {
    const none = cards.cardFor(OWNER, LOW_SCORE, null, people, isContactOf);
    expect([none.cardData, none.cardTemplate]).toEqual([null, null]);
    expect(outcome(() => cards.cardFor(OWNER, 999, null, people, isContactOf))).toBe(CARD_USER_MISSING);
  });

  it('what a reader gets is a copy: changing it leaves the stored card', () => {
    saveOwnCard(3);
    cards.cardFor(STRANGER, OWNER, null, people, isContactOf).cardData!.uname = '改过';
    expect(cards.ownCard(OWNER, people).cardData?.uname).toBe('林晓雨');
  });
});

describe('the own card for editing', () => {
  it('a user without a card gets an empty one with the account’s phone, on the first template of score 0', () => {
    const own = cards.ownCard(LOW_SCORE, people);
    // Comparing the whole JSON means that the phone number is the one value filled in; any other
    // preset field would fail here.
    expect(own.cardData?.toJson()).toEqual(new BizCardDataEntity({ phoneNum: '13700137004' }).toJson());
    expect([own.cardTemplate?.id, own.cardTemplate?.score]).toEqual([PLAIN_TEMPLATE, 0]);
  });

  it('once saved, that card is what comes back', () => {
    cards.saveCard(
      LOW_SCORE,
      new BizCardDataEntity({ templateId: 2, uname: '赵一鸣', phoneNum: '13700137004' }),
      people,
    );
    const own = cards.ownCard(LOW_SCORE, people);
    // The card was sent without a `uid`, so the id that comes back was set from the user who saved
    // it.
    expect([own.cardData?.uname, own.cardData?.uid, own.cardTemplate?.id]).toEqual(['赵一鸣', LOW_SCORE, 2]);
  });
});

describe('saving a card', () => {
  it('keeps one card per user, of type 1, its permit kept when none is sent', () => {
    saveOwnCard(3);
    const first = cards.ownCard(OWNER, people).cardData!;
    saveOwnCard(null);
    const second = cards.ownCard(OWNER, people).cardData!;
    // The second save sent no permit, so the 3 comes from the first one. The equal id shows that
    // the card was updated rather than added.
    expect([second.id, second.type, second.permit, second.uname]).toEqual([first.id, 1, 3, '林晓雨']);
    expect(cards.permitOf(OWNER)).toBe(3);
  });

  // With no earlier card to take a permit from, the value falls back to 2.
  it('a first card without a permit is shown to permitted users', () => {
    saveOwnCard(null, STRANGER);
    expect(cards.permitOf(STRANGER)).toBe(2);
  });

  // The high template asks for 90: 60 is refused and 92 accepted. A null score is let through, so
  // it must not be treated as 0.
  it.each([
    ['a score below the template’s', LOW_SCORE, HIGH_TEMPLATE, SCORE_TOO_LOW],
    ['a score at least the template’s', OWNER, HIGH_TEMPLATE, 'ok'],
    ['no score', NO_SCORE, HIGH_TEMPLATE, 'ok'],
    ['a template of score 0', LOW_SCORE, PLAIN_TEMPLATE, 'ok'],
    ['an unknown template', OWNER, 999, TEMPLATE_MISSING],
  ])('with %s: %s', (_name, uid, templateId, expected) => {
    expect(outcome(() => saveOwnCard(2, uid, templateId))).toBe(expected);
  });

  it.each([
    ['no name', new BizCardDataEntity({ templateId: PLAIN_TEMPLATE, uname: '  ', permit: 2 }), UNAME_EMPTY],
    [
      'a permit of 4',
      new BizCardDataEntity({ templateId: PLAIN_TEMPLATE, uname: '林', permit: 4 }),
      PERMIT_INVALID,
    ],
  ])('with %s is refused', (_name, card, message) => {
    expect(outcome(() => cards.saveCard(LOW_SCORE, card, people))).toBe(message);
    // Reading the permit is itself refused when the user has no card, which proves that the
    // refused save stored nothing.
    expect(outcome(() => cards.permitOf(LOW_SCORE))).toBe(NO_CARD);
  });
});

/**
 * The score of 50, the creator STRANGER and the `metaType` of 1 are values a client could send but
 * the store must not keep.
 */
function designed(name: string): BusinessCardTemplateEntity {
  return new BusinessCardTemplateEntity({
    name,
    foreFileUrl: '/media/card/mine-fore.png',
    backFileUrl: '/media/card/mine-back.png',
    score: 50,
    createByUid: STRANGER,
    unameMeta: new BusinessCardMetaEntity({ type: 1, frontOrBack: 1, left: 6, top: 6, metaType: 1 }),
  });
}

describe('templates', () => {
  it('a designed template is kept for review as its designer’s and listed to no one', () => {
    cards.createTemplate(OWNER, designed('我的模板'), people, 1_800_000_000_000);
    const [mine] = cards.submissions();
    // The designer and nickname come from the user who submits, and the score becomes 0 whatever
    // was sent.
    expect([mine.name, mine.createByUid, mine.nickname, mine.score, mine.type, mine.state]).toEqual([
      '我的模板',
      OWNER,
      '林晓雨',
      0,
      1,
      UNDER_REVIEW,
    ]);
    // The template takes the next free id, and its name field must point to that id; the
    // `metaType` sent as 1 is stored as 1003.
    expect([mine.id, mine.unameMeta?.templateId, mine.unameMeta?.metaType]).toEqual([
      LAST_SEEDED_TEMPLATE + 1,
      mine.id,
      1003,
    ]);
    // Listing starts after the last but one seeded id, so a listed submission would show up behind
    // the last seeded template. Not even its designer gets it.
    for (const viewer of [OWNER, CONTACT, null]) {
      expect(cards.listTemplates(viewer, LAST_SEEDED_TEMPLATE - 1, null).map((t) => t.id)).toEqual([
        LAST_SEEDED_TEMPLATE,
      ]);
    }
    // No card may be drawn on it before it is reviewed.
    expect(outcome(() => saveOwnCard(2, OWNER, mine.id!))).toBe(TEMPLATE_MISSING);
  });

  // The missing name is stored as null and not filled with a default.
  it('a template without a name is taken, as the designer sends it', () => {
    const template = designed('');
    template.name = null;
    expect(outcome(() => cards.createTemplate(OWNER, template, people, 0))).toBe('ok');
    expect(cards.submissions().map((t) => t.name)).toEqual([null]);
  });

  // The id passed in is excluded: after 2 come 3 and 4. Asking beyond the last seeded template
  // gives an empty page, not an error.
  it('pages go by the last id', () => {
    const first = cards.listTemplates(OWNER, null, 2).map((t) => t.id);
    const next = cards.listTemplates(OWNER, first.at(-1), 2).map((t) => t.id);
    expect([first, next]).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect(cards.listTemplates(OWNER, LAST_SEEDED_TEMPLATE, 2)).toEqual([]);
  });

  // The front background is still set, so one missing side is enough for a refusal, and nothing is
  // left among the submissions.
  it('a template without both backgrounds is refused', () => {
    const template = designed('半张');
    template.backFileUrl = null;
    expect(outcome(() => cards.createTemplate(OWNER, template, people, 0))).toBe(TEMPLATE_GROUND_MISSING);
    expect(cards.submissions()).toEqual([]);
  });
});
