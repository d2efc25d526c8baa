/** The local servers that run beside the simulated host. */
export interface LocalServers {
  describe(): string[];
  close(): Promise<void>;
}

export interface LocalServerOptions {
  /** The origin the module is served from, allowed by CORS. */
  moduleOrigin: string;
}

export async function startLocalServers(_options: LocalServerOptions): Promise<LocalServers> {
  return {
    describe: () => [],
    close: async () => {},
  };
}
