import { asText, type AppConsole } from './console';

export interface PluginRegistration {
  /** The npm package whose native part the registration needs. */
  packageName: string;
  register(): void;
}

/** Runs each registration in a guard of its own, so one failure does not stop the others or start-up. */
export function registerPlugins(plugins: readonly PluginRegistration[], console: AppConsole): void {
  for (const plugin of plugins) {
    try {
      plugin.register();
    } catch (error) {
      console.log(
        `\`${plugin.packageName}\` threw an error: ${asText(error)}. ` +
          'The app may not work as expected until this package is removed from package.json.',
      );
    }
  }
}
