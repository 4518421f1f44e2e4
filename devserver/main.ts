import passwords from './seed/passwords.json';
import { PEOPLE } from './seed';
import { startServers } from './server';

// Usage: tsx devserver/main.ts [--port 4000] [--web dist --web-port 8081] [--test]
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const servers = await startServers({
    apiPort: Number(arg('--port') ?? process.env.DEVSERVER_PORT ?? 4000),
    webPort: Number(arg('--web-port') ?? process.env.WEB_PORT ?? 8081),
    webDir: arg('--web'),
    testMode: process.argv.includes('--test'),
  });
  console.log(`Backend de teste: ${servers.apiUrl}/v1`);
  if (servers.webUrl) console.log(`App (web): ${servers.webUrl}`);
  console.log('\nContas do estúdio de exemplo (Studio Bela Vida):');
  for (const p of PEOPLE) console.log(`  ${p.role.padEnd(13)} ${p.email.padEnd(24)} ${passwords[p.email]}`);
  const mfa = passwords.twoFactor;
  console.log(
    `\nConta com verificação em duas etapas (sem studio): ${mfa.email} ${passwords['fabio@studiobela.test']}`,
  );
  console.log(
    `  segredo do app autenticador: ${mfa.secret} · códigos de recuperação: ${mfa.recoveryCodes.slice(0, 2).join(', ')}, …`,
  );
  const stop = () => servers.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
