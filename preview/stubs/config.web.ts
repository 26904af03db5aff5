// Build-time settings for the preview: the committed placeholders, put in by the Vite config.
declare const __PREVIEW_SETTINGS__: Record<string, string>;

export const Config: Record<string, string> = __PREVIEW_SETTINGS__;
export default Config;
