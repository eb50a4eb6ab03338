import { startSimServer } from './SimServer';
import { isScenario } from './scenarios';

const port = Number(process.env.SIM_PORT ?? 4010);
const scenario = process.env.SIM_SCENARIO ?? 'default';
if (!isScenario(scenario)) {
  console.error(`Unknown scenario "${scenario}"`);
  process.exit(2);
}

const sim = await startSimServer({ port, scenario });
console.log(`Backend simulator on ${sim.url} (scenario "${scenario}")`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void sim.close().then(() => process.exit(0));
  });
}
