import { createDevBackend } from "./create_dev_backend";
import { readDemoEnv, requireKey } from "./demo_env";

const demo = readDemoEnv();
const port = Number(process.env.DEV_BACKEND_PORT ?? new URL(requireKey(demo, "KEST_API_URL")).port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  throw new Error("DEV_BACKEND_PORT must be a port number (0 takes a free one)");
}

const backend = await createDevBackend({
  port,
  subscriptionKey: requireKey(demo, "KEST_API_OCP_APIM_SUBSCRIPTION_KEY"),
  exposeControl: true,
});
console.log(`Stand-in backend on ${backend.url} (key from assets/.env)`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => void backend.close().then(() => process.exit(0)));
}
