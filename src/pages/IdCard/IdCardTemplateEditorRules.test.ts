/*
 * Drives the real TemplateSubmitter against faked services to pin down what is sent, in which
 * order the user sees feedback, and when another submit is allowed. The submitter helper wires the
 * fakes and returns the records they fill: steps logs overlay, close and toast in call order,
 * while sent holds the request bodies. Each test picks the server's behaviour through the reply
 * function and then checks the boolean from submit together with these records.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BusinessCardTemplateEntity } from '../../services/model/id_card/BusinessCardEntities.ts';
import { BooleanResponseEntity } from '../../services/model/ReplyEnvelopes.ts';
import { SUBMIT_FAILED, SUBMITTED, SUBMITTING, TemplateSubmitter } from './IdCardTemplateEditorRules.ts';
import { init_data, temp_template } from './init_data.ts';

function submitter(reply: () => Promise<BooleanResponseEntity>) {
  const steps: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const createCardTemplate = vi.fn(async (template: BusinessCardTemplateEntity) => {
    // The template is serialised at the moment of the call, so sent keeps the body as it was then,
    // even if the same object changes later.
    sent.push(JSON.parse(template.toString()) as Record<string, unknown>);
    return reply();
  });
  const s = new TemplateSubmitter({
    createCardTemplate,
    toast: (text) => steps.push(`toast ${text}`),
    // Logging 'close' in finally means it is recorded for a rejected request as well as for an
    // answered one.
    during: async (work, msg) => {
      steps.push(`overlay ${msg}`);
      try {
        return await work();
      } finally {
        steps.push('close');
      }
    },
  });
  return { s, steps, sent, createCardTemplate };
}
const ok = () => Promise.resolve(new BooleanResponseEntity({ code: 0, data: true }));
const refused = () => Promise.resolve(new BooleanResponseEntity({ code: 500, msg: '模板图片无效' }));

describe('TemplateSubmitter', () => {
  it('sends each drawn text placement with the sample text it shows, and nothing for an absent one', async () => {
    const { s, steps, sent } = submitter(ok);
    const card = init_data();
    card.uname = '李雷';
    card.website = 'www.example.com';
    expect(await s.submit(temp_template(), card)).toBe(true);
    // The overlay has to close before the success toast is shown, so the order of the entries
    // matters here, not just their presence.
    expect(steps).toEqual([`overlay ${SUBMITTING}`, 'close', `toast ${SUBMITTED}`]);
    const body = sent[0] as Record<string, { text?: string } | null>;
    expect([body.unameMeta?.text, body.descMeta?.text, body.addressMeta?.text]).toEqual([
      '李雷',
      card.desc,
      card.address,
    ]);
    // The card has a website text, but the starting template has no websiteMeta, so there is
    // nowhere to put it: submitting fills existing placements and creates none.
    expect([body.websiteMeta, body.logoMeta]).toEqual([null, null]);
  });

  it('a cleared text is sent empty, as the card shows nothing there', async () => {
    const { s, sent } = submitter(ok);
    const card = init_data();
    card.title = '';
    await s.submit(temp_template(), card);
    expect((sent[0].titleMeta as { text: string }).text).toBe('');
  });

  it('ignores a second tap while one runs, and every tap after a success', async () => {
    // Each request parks its resolve function here, which keeps the first submit running until the
    // test answers it by hand.
    const answers: ((reply: BooleanResponseEntity) => void)[] = [];
    const { s, createCardTemplate } = submitter(() => new Promise((resolve) => answers.push(resolve)));
    const template = temp_template();
    const first = s.submit(template, init_data());
    // This resolves at once with false although the first request is still unanswered; a submitter
    // that queued the second tap would hang here.
    expect(await s.submit(template, init_data())).toBe(false);
    answers[0](new BooleanResponseEntity({ code: 0, data: true }));
    expect(await first).toBe(true);
    // The first submit has finished by now, so this false comes from the earlier success and not
    // from a running request.
    expect(await s.submit(template, init_data())).toBe(false);
    expect(createCardTemplate).toHaveBeenCalledTimes(1);
  });

  it('a refusal says so with the message and lets the user submit again', async () => {
    const { s, steps, createCardTemplate } = submitter(refused);
    const template = temp_template();
    expect(await s.submit(template, init_data())).toBe(false);
    // The prefix and the server's message are joined without a separator, giving 更新失败模板图片无效.
    expect(steps.at(-1)).toBe(`toast ${SUBMIT_FAILED}模板图片无效`);
    expect(await s.submit(template, init_data())).toBe(false);
    expect(createCardTemplate).toHaveBeenCalledTimes(2);
  });

  it('a failure thrown on the way frees the button', async () => {
    let fail = true;
    // The flag is read at each call, so one submitter can meet a rejected request first and a
    // normal answer next.
    const { s, createCardTemplate } = submitter(() => (fail ? Promise.reject(new Error('断网')) : ok()));
    // A thrown failure reaches the caller as a rejection; only a refusal by the server is turned
    // into false.
    await expect(s.submit(temp_template(), init_data())).rejects.toThrow('断网');
    fail = false;
    expect(await s.submit(temp_template(), init_data())).toBe(true);
    expect(createCardTemplate).toHaveBeenCalledTimes(2);
  });
});
