/*
 * Holds a fixed table of known subscription plans and looks one up by the name a user typed or
 * picked. The compact rows are turned into named objects once, when the module loads, and the list
 * of names is derived from those objects, so names and presets share one order and cannot drift
 * apart. The three constants depend on each other in sequence and must stay declared in that
 * order. A lookup scans the finished objects and hands back the shared preset itself, not a copy.
 */
import type { BillingCycle } from '@/model';

/** A named plan of the name sheet, with what picking it fills in: its category, its usual cycle and its website. */
export type SubscriptionPreset = {
  /**
   * Acts as the lookup key, so it has to stay unique once lower-cased. "1Password" and "1Password
   * Families" are separate plans because the whole name is compared, not its beginning.
   */
  readonly name: string;
  /**
   * Typed as a plain string, so the compiler accepts any spelling. The value has to match an entry
   * of SUBSCRIPTION_CATEGORIES exactly, capitals and ampersand included, which the presets test
   * checks for each row.
   */
  readonly category: string;
  /**
   * A custom cycle is excluded because a preset has no field for the number of days such a cycle
   * would need. Weekly, monthly and yearly say enough on their own.
   */
  readonly billingCycle: Exclude<BillingCycle, 'custom'>;
  /**
   * The presets test expects https, a lower-case host and at most a simple path, so a port or a
   * query string would fail it. The address is not a key: "ChatGPT Plus" and "ChatGPT Team" share
   * one.
   */
  readonly websiteUrl: string;
};

/**
 * The labels in the tuple are for reading only; position decides the meaning. Name, category and
 * website are all strings, so swapping two of them still compiles, whereas a cycle in the wrong
 * place usually does not. A new column has to be added here, in the rows and in the destructuring
 * that builds the presets.
 */
type PresetRow = readonly [name: string, category: string, billingCycle: SubscriptionPreset['billingCycle'], websiteUrl: string];

/**
 * Row order is kept by both derived lists, so moving a row moves its suggestion. Rows are neither
 * sorted nor grouped by category, and no code here depends on their position. A second row with
 * the same name would still be listed twice, but the lookup would stop at the first one and its
 * other values would not be reached.
 */
const PRESET_ROWS: readonly PresetRow[] = [
  ['Netflix', 'Streaming & TV', 'monthly', 'https://netflix.com'],
  ['YouTube Premium', 'Streaming & TV', 'monthly', 'https://youtube.com/premium'],
  ['Spotify', 'Music & podcasts', 'monthly', 'https://spotify.com'],
  ['Apple Music', 'Music & podcasts', 'monthly', 'https://music.apple.com'],
  ['Amazon Prime', 'Shopping & delivery', 'yearly', 'https://amazon.com/prime'],
  ['Disney+', 'Streaming & TV', 'monthly', 'https://disneyplus.com'],
  ['HBO Max', 'Streaming & TV', 'monthly', 'https://max.com'],
  ['Paramount+', 'Streaming & TV', 'monthly', 'https://paramountplus.com'],
  ['Crunchyroll', 'Streaming & TV', 'monthly', 'https://crunchyroll.com'],
  ['Microsoft 365', 'Productivity & office', 'yearly', 'https://microsoft.com/microsoft-365'],
  ['Google One', 'Cloud storage', 'monthly', 'https://one.google.com'],
  ['iCloud', 'Cloud storage', 'monthly', 'https://icloud.com'],
  ['Dropbox', 'Cloud storage', 'monthly', 'https://dropbox.com'],
  ['Adobe Creative Cloud', 'Creative software', 'monthly', 'https://adobe.com/creativecloud'],
  ['Canva Pro', 'Creative software', 'yearly', 'https://canva.com'],
  ['Notion', 'Productivity & office', 'monthly', 'https://notion.so'],
  ['Slack', 'Productivity & office', 'monthly', 'https://slack.com'],
  ['Zoom', 'Productivity & office', 'monthly', 'https://zoom.us'],
  ['ChatGPT Plus', 'AI & assistants', 'monthly', 'https://chatgpt.com'],
  ['GitHub', 'Developer tools', 'monthly', 'https://github.com'],
  ['JetBrains', 'Developer tools', 'yearly', 'https://jetbrains.com'],
  ['Figma', 'Creative software', 'monthly', 'https://figma.com'],
  ['PlayStation Plus', 'Gaming', 'yearly', 'https://playstation.com'],
  ['Xbox Game Pass', 'Gaming', 'monthly', 'https://xbox.com'],
  ['Nintendo Switch Online', 'Gaming', 'yearly', 'https://nintendo.com'],
  ['Steam', 'Gaming', 'monthly', 'https://store.steampowered.com'],
  ['EA Play', 'Gaming', 'monthly', 'https://ea.com/ea-play'],
  ['NordVPN', 'Security & VPN', 'yearly', 'https://nordvpn.com'],
  ['ExpressVPN', 'Security & VPN', 'yearly', 'https://expressvpn.com'],
  ['1Password', 'Security & VPN', 'yearly', 'https://1password.com'],
  ['LastPass', 'Security & VPN', 'yearly', 'https://lastpass.com'],
  ['Duolingo Plus', 'Education & learning', 'yearly', 'https://duolingo.com'],
  ['Coursera Plus', 'Education & learning', 'yearly', 'https://coursera.org'],
  ['LinkedIn Premium', 'Productivity & office', 'monthly', 'https://linkedin.com/premium'],
  ['Medium', 'News & magazines', 'monthly', 'https://medium.com'],
  ['Substack', 'News & magazines', 'monthly', 'https://substack.com'],
  ['New York Times', 'News & magazines', 'monthly', 'https://nytimes.com'],
  ['The Guardian', 'News & magazines', 'monthly', 'https://theguardian.com'],
  ['Peloton', 'Fitness & wellness', 'monthly', 'https://onepeloton.com'],
  ['Strava', 'Fitness & wellness', 'yearly', 'https://strava.com'],
  ['Headspace', 'Fitness & wellness', 'yearly', 'https://headspace.com'],
  ['Calm', 'Fitness & wellness', 'yearly', 'https://calm.com'],
  ['Audible', 'Music & podcasts', 'monthly', 'https://audible.com'],
  ['Kindle Unlimited', 'News & magazines', 'monthly', 'https://amazon.com/kindle-unlimited'],
  ['Twitch Turbo', 'Streaming & TV', 'monthly', 'https://twitch.tv'],
  ['Discord Nitro', 'Gaming', 'monthly', 'https://discord.com/nitro'],
  ['Vimeo', 'Creative software', 'yearly', 'https://vimeo.com'],
  ['SoundCloud Go', 'Music & podcasts', 'monthly', 'https://soundcloud.com'],
  ['Deezer', 'Music & podcasts', 'monthly', 'https://deezer.com'],
  ['Tidal', 'Music & podcasts', 'monthly', 'https://tidal.com'],
  ['Apple TV+', 'Streaming & TV', 'monthly', 'https://tv.apple.com'],
  ['Google Play Pass', 'Gaming', 'monthly', 'https://play.google.com'],
  ['Samsung Care+', 'Insurance', 'monthly', 'https://samsung.com'],
  ['OpenAI API', 'AI & assistants', 'monthly', 'https://platform.openai.com'],
  ['Anthropic Claude', 'AI & assistants', 'monthly', 'https://claude.ai'],
  ['Midjourney', 'AI & assistants', 'monthly', 'https://midjourney.com'],
  ['Namecheap', 'Developer tools', 'yearly', 'https://namecheap.com'],
  ['GoDaddy', 'Developer tools', 'yearly', 'https://godaddy.com'],
  ['Cloudflare', 'Developer tools', 'monthly', 'https://cloudflare.com'],
  ['Vercel', 'Developer tools', 'monthly', 'https://vercel.com'],
  ['Netlify', 'Developer tools', 'monthly', 'https://netlify.com'],
  ['AWS', 'Developer tools', 'monthly', 'https://aws.amazon.com'],
  ['DigitalOcean', 'Developer tools', 'monthly', 'https://digitalocean.com'],
  ['Heroku', 'Developer tools', 'monthly', 'https://heroku.com'],
  ['Evernote', 'Productivity & office', 'yearly', 'https://evernote.com'],
  ['Todoist', 'Productivity & office', 'yearly', 'https://todoist.com'],
  ['1Password Families', 'Security & VPN', 'yearly', 'https://1password.com'],
  ['Malwarebytes', 'Security & VPN', 'yearly', 'https://malwarebytes.com'],
  ['Bitdefender', 'Security & VPN', 'yearly', 'https://bitdefender.com'],
  ['McAfee', 'Security & VPN', 'yearly', 'https://mcafee.com'],
  ['Norton', 'Security & VPN', 'yearly', 'https://norton.com'],
  ['Grammarly', 'Productivity & office', 'yearly', 'https://grammarly.com'],
  ['Loom', 'Productivity & office', 'monthly', 'https://loom.com'],
  ['Miro', 'Productivity & office', 'monthly', 'https://miro.com'],
  ['Airtable', 'Productivity & office', 'monthly', 'https://airtable.com'],
  ['Asana', 'Productivity & office', 'monthly', 'https://asana.com'],
  ['Monday.com', 'Productivity & office', 'monthly', 'https://monday.com'],
  ['Trello Premium', 'Productivity & office', 'monthly', 'https://trello.com'],
  ['ChatGPT Team', 'AI & assistants', 'monthly', 'https://chatgpt.com'],
  ['Perplexity Pro', 'AI & assistants', 'monthly', 'https://perplexity.ai'],
  ['Claude Pro', 'AI & assistants', 'monthly', 'https://claude.ai'],
  ['Copilot Pro', 'AI & assistants', 'monthly', 'https://copilot.microsoft.com'],
  ['Apple Arcade', 'Gaming', 'monthly', 'https://apple.com/apple-arcade'],
  ['Google Workspace', 'Productivity & office', 'monthly', 'https://workspace.google.com'],
  ['Dropbox Business', 'Cloud storage', 'monthly', 'https://dropbox.com/business'],
  ['WeTransfer Pro', 'Cloud storage', 'monthly', 'https://wetransfer.com'],
  ['Patreon', 'Donations & charity', 'monthly', 'https://patreon.com'],
  ['OnlyFans', 'Streaming & TV', 'monthly', 'https://onlyfans.com'],
  ['Blinkist', 'Education & learning', 'yearly', 'https://blinkist.com'],
  ['Scribd', 'News & magazines', 'monthly', 'https://scribd.com'],
  ['Skillshare', 'Education & learning', 'yearly', 'https://skillshare.com'],
  ['MasterClass', 'Education & learning', 'yearly', 'https://masterclass.com'],
];

/** The plans the subscription editor's name picker offers, in the order they are offered. */
export const SUBSCRIPTION_PRESETS: readonly SubscriptionPreset[] = PRESET_ROWS.map(([name, category, billingCycle, websiteUrl]) => ({
  name,
  category,
  billingCycle,
  websiteUrl,
}));

/** The name suggestions of the subscription editor's name picker, in the order they are offered. */
export const SUBSCRIPTION_NAME_PRESETS: readonly string[] = SUBSCRIPTION_PRESETS.map((preset) => preset.name);

/** The preset of a name, compared without regard to case or surrounding blanks; undefined for a name outside the list. */
export function findSubscriptionPreset(name: string): SubscriptionPreset | undefined {
  // Turns "  disney+ " into "disney+". Blanks inside the name are kept as typed, so "HBO  Max"
  // with two spaces finds nothing. A blank input becomes an empty key, which equals none of the
  // names in the table.
  const key = name.trim().toLowerCase();
  // Each stored name is lower-cased for the comparison but not trimmed, so a row written with a
  // blank at either end could not be found. Equality rather than a prefix test keeps "Dropbox"
  // from answering for "Dropbox Business", and "Netfl" finds nothing. The scan runs through the
  // table on each call, which is cheap at this size.
  return SUBSCRIPTION_PRESETS.find((preset) => preset.name.toLowerCase() === key);
}
