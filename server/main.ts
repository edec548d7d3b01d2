import { configFromEnv } from './config.ts';
import { buildStandInServer } from './app.ts';
import { SEED_USERS } from './seed/users.ts';

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const config = configFromEnv(process.argv.includes('--test') ? { testMode: true } : {});
/**
 * With `--port` as the last argument, argValue gives undefined, so PORT or 4500 applies.
 */
const port = Number(argValue('--port') ?? process.env.PORT ?? 4500);
const host = argValue('--host') ?? process.env.HOST ?? '127.0.0.1';

const { app } = await buildStandInServer(config);
const address = await app.listen({ port, host });
// Test runners read this line to learn the port.
console.log(`Quorvane stand-in server listening at ${address}${config.testMode ? ' (test mode)' : ''}`);
console.log(`短信验证码（测试用）：${config.smsCode}`);
for (const user of SEED_USERS) {
  const certified = user.record.authStatus === 2 ? '，已实名' : '';
  console.log(`预置账号：+${user.areaNum} ${user.phone}（${user.record.nick}，uid ${user.uid}${certified}）`);
}
