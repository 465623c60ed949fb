// The native shell's plugin registry, when the app runs inside it: a small layer of our own over what it offers.

export type SaveTextFile = (options: { fileName: string; mimeType: string; content: string }) => Promise<{ saved?: boolean } | undefined>;

type Registry = {
  isNativePlatform?: () => boolean;
  Plugins?: Record<string, unknown>;
  registerPlugin?: (name: string) => unknown;
};

/** The shell's file saver, or undefined in a plain browser (no registry, not native, or no such plugin). */
export function nativeFileSaver(): { saveTextFile: SaveTextFile } | undefined {
  const registry = (globalThis as { Capacitor?: Registry }).Capacitor;
  if (!registry || typeof registry.isNativePlatform !== "function" || !registry.isNativePlatform()) return undefined;
  const plugin = (registry.Plugins?.OvanFileSaver ?? registry.registerPlugin?.("OvanFileSaver")) as { saveTextFile?: unknown } | undefined;
  return plugin && typeof plugin.saveTextFile === "function" ? (plugin as { saveTextFile: SaveTextFile }) : undefined;
}
