/**
 * Copies the 97 emoji pictures from the Twemoji artwork of `@twemoji/svg` into
 * public/assets/emoji/<name>.svg, with the artwork's licence beside them.
 *
 * Each name is matched by meaning to one Unicode emoji; names with no Unicode twin (doge,
 * erha, v5, …) take the nearest picture. Run with `npx tsx scripts/buildEmojiAssets.ts`
 * after upgrading the package; the app only reads the copies.
 */
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EMOJI_NAMES, type EmojiName } from '../src/pages/message/EmojiUtil.ts';

/** Name → code points of its picture (the file name the artwork uses). */
export const EMOJI_CODES: Readonly<Record<EmojiName, string>> = {
  weixiao: '1f642', // 微笑
  keai: '1f60a', // 可爱
  kaixin: '1f604', // 开心
  guzhang: '1f44f', // 鼓掌
  ciya: '1f601', // 呲牙
  haha: '1f606', // 哈哈
  xiaoku: '1f602', // 笑哭
  jiyan: '1f609', // 挤眼
  jie: '1f60b', // 馋嘴
  heixian: '1f611', // 黑线
  liuhan: '1f613', // 流汗
  koubi: '1f928', // 抠鼻: a doubting look
  heng: '1f624', // 哼
  fanu: '1f621', // 发怒
  weiqu: '1f97a', // 委屈
  kelian: '1f979', // 可怜
  nanguo: '1f61e', // 难过
  beishang: '1f622', // 悲伤
  liulei: '1f62d', // 流泪
  wulian: '1f926', // 捂脸
  haixiu: '263a', // 害羞
  wuyan: '1f648', // 捂眼
  aini: '1f970', // 爱你
  bixin: '1faf6', // 比心
  qinqin: '1f618', // 亲亲
  se: '1f60d', // 色
  tian: '1f924', // 舔屏
  xingxingyan: '1f929', // 星星眼
  qian: '1f911', // 钱
  huaixiao: '1f60f', // 坏笑
  yinxian: '1f608', // 阴险
  touxiao: '1f92d', // 偷笑
  heihei: '1f600', // 嘿嘿
  ku: '1f60e', // 酷
  bingbujiandan: '1f9d0', // 并不简单
  sikao: '1f914', // 思考
  yiwen: '1f615', // 疑问
  wenhao: '2753', // 问号
  yun: '1f635-200d-1f4ab', // 晕
  shuai: '1f629', // 衰
  kulou: '1f480', // 骷髅
  xu: '1f92b', // 嘘
  bizui: '1f910', // 闭嘴
  shayan: '1f633', // 傻眼
  jingya: '1f632', // 惊讶
  tu: '1f92e', // 吐
  kouzhao: '1f637', // 口罩
  shengbing: '1f912', // 生病
  shui: '1f634', // 睡
  haqian: '1f971', // 哈欠
  kun: '1f62a', // 困
  zaijian: '1f44b', // 再见
  bishi: '1f612', // 鄙视
  landelini: '1f644', // 懒得理你
  zhuakuang: '1f616', // 抓狂
  zuohengheng: '1f620', // 左哼哼: an angry face
  youhengheng: '1f63e', // 右哼哼: a pouting cat
  numa: '1f92c', // 怒骂
  dalian: '1f915', // 打脸
  qiaoda: '1f528', // 敲打
  chigua: '1f349', // 吃瓜
  doge: '1f436', // doge: a dog's face
  miao: '1f431', // 喵
  erha: '1f43a', // 二哈: the husky's nearest, a wolf
  zhutou: '1f437', // 猪头
  tuzi: '1f430', // 兔子
  xiongmao: '1f43c', // 熊猫
  guile: '1f9ce', // 跪了
  baobao: '1f917', // 抱抱
  tanshou: '1f937', // 摊手
  weiguan: '1f440', // 围观
  geili: '1f4af', // 给力
  v5: '1f3c6', // 威武: a trophy
  pijiu: '1f37a', // 啤酒
  feizao: '1f9fc', // 肥皂
  lazhu: '1f56f', // 蜡烛
  xi: '1f38a', // 喜
  meigui: '1f339', // 玫瑰
  liwu: '1f381', // 礼物
  fuyun: '2601', // 浮云
  xiayu: '1f327', // 下雨
  shachenbao: '1f32b', // 沙尘暴: fog
  taiyang: '2600', // 太阳
  yueliang: '1f319', // 月亮
  feiji: '2708', // 飞机
  naozhong: '23f0', // 闹钟
  shengli: '270c', // 胜利
  zan: '1f44d', // 赞
  ok: '1f44c', // OK
  no: '1f645', // 不要
  woshou: '1f91d', // 握手
  baoquan: '1f64f', // 抱拳: folded hands
  quantou: '1f44a', // 拳头
  gouyin: '1faf4', // 勾引: a beckoning palm
  qiang: '1f525', // 强
  ruo: '1f44e', // 弱
  jirou: '1f4aa', // 肌肉
};

const LICENCE = `The emoji pictures in this folder are copies of Twemoji artwork, taken from the npm
package @twemoji/svg, which packages jdecked's Twemoji (the continuation of Twitter's Twemoji).

Graphics: Copyright 2019 Twitter, Inc and other contributors; Copyright 2023 jdecked and
other contributors. Licensed under the Creative Commons Attribution 4.0 International licence
(CC-BY 4.0): https://creativecommons.org/licenses/by/4.0/

Each file is named after the emoji text of this app that shows it ("[weixiao]" shows
weixiao.svg); scripts/buildEmojiAssets.ts lists which Twemoji picture each name takes. The
pictures are unchanged.

The package itself carries this licence:

`;

function main(): void {
  const require = createRequire(import.meta.url);
  const source = dirname(require.resolve('@twemoji/svg/package.json'));
  const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'emoji');
  mkdirSync(target, { recursive: true });
  const missing = EMOJI_NAMES.filter((name) => !existsSync(join(source, `${EMOJI_CODES[name]}.svg`)));
  if (missing.length) throw new Error(`no picture for ${missing.join(', ')}`);
  for (const name of EMOJI_NAMES)
    copyFileSync(join(source, `${EMOJI_CODES[name]}.svg`), join(target, `${name}.svg`));
  writeFileSync(join(target, 'LICENSE.txt'), LICENCE + readFileSync(join(source, 'license'), 'utf8'));
  console.log(`copied ${EMOJI_NAMES.length} emoji pictures to ${target}`);
}

main();
