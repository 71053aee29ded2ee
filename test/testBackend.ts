import { startSandbox, type Sandbox, type SandboxOptions } from '@sandbox/server';

import { resetBuildConfig, setBuildConfig } from './testBuildConfig';

/**
 * Starts the stand-in back-end on 127.0.0.1 on a free port and points the app's build values at
 * it. `stop()` closes it and gives the build values back.
 */
export async function startTestBackend(options: SandboxOptions = {}): Promise<{
  sandbox: Sandbox;
  stop(): Promise<void>;
}> {
  const sandbox = await startSandbox({ webRoot: '/nonexistent', ...options });
  setBuildConfig({
    API_URL: sandbox.apiUrl,
    API_VAS_URL: sandbox.vasUrl,
    SENDING_PARTNER_ID: sandbox.sendingPartnerId,
    VAS_SENDING_PARTNER_ID: sandbox.vasSendingPartnerId,
    ENV: 'test',
  });
  return {
    sandbox,
    async stop() {
      resetBuildConfig();
      await sandbox.close();
    },
  };
}
