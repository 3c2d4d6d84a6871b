// Writes the demo's feed: the web site's content lists (demo/content/), the union's own posts, banners and
// notifications (demo/collections/), and the pictures and article pages they point to (public/demo-files/feed/).
// `node scripts/make-demo-feed.mjs`; the output is committed, so the demo needs no network.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Taken from the script's own place, so the output lands in the same folders whatever directory
 * the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const FILES = "public/demo-files/feed";
/**
 * Builds only the address and writes nothing. A file named this way in a link or an image needs
 * its own `picture` or `page` call with the same name somewhere in this script.
 */
const file = (name) => `app:/demo-files/feed/${name}`;
/**
 * Gives a distance from today instead of a date: `when(1, "10:00")` is `now-1d@10:00`. The output
 * is therefore the same on whichever day the script runs, and the feed does not age once
 * committed.
 */
const when = (days, time) => `now-${days}d@${time}`;
/**
 * The same moment wrapped in a `__ts` object. The collections use this form, while the content
 * lists carry the plain text from `when`.
 */
const ts = (days, time) => ({ __ts: when(days, time) });

/**
 * Takes a path relative to the project root, creates the folders on the way and replaces a file of
 * the same name. It deletes nothing, so the old file stays in place after a slug is renamed.
 */
function write(path, text) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}
const json = (path, value) => write(path, `${JSON.stringify(value, null, 2)}\n`);

/**
 * The ampersand has to go first: done last, it would turn the `&lt;` made from a `<` into
 * `&amp;lt;`. Quotes are left as they are, so the result fits between tags but not inside an
 * attribute.
 */
const escapeXml = (text) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

// Pictures: a flat scene in the union's colours with the title written on it.
const PALETTES = [
  ["#00214F", "#0B3A78", "#E7B53B"],
  ["#123F6B", "#1F5E99", "#F2F5FA"],
  ["#3A1F5C", "#5B3A8A", "#F7C948"],
  ["#0F4C3A", "#1E7A5C", "#F2F5FA"],
  ["#5C1F1F", "#8A3A3A", "#F7E3C8"],
  ["#2B2B2B", "#4A4A4A", "#E7B53B"],
];
/**
 * Writes one SVG and returns its app address, so a call can stand directly as a field's value.
 * `index` picks the palette, starting over after the sixth, and also shifts and resizes the
 * circle, so neighbours in a list look different. With `bare`, the words and the accent bar are
 * left out, but the full title stays in the `<title>` element.
 */
function picture(name, title, index, { video = false, bare = false } = {}) {
  const [back, shape, accent] = PALETTES[index % PALETTES.length];
  const words = title.split(" ");
  const lines = [];
  // Fills lines greedily up to 22 characters. "Contract explained in ten minutes" gives "Contract
  // explained in" (21) and "ten minutes", because adding "ten" would make 25. A single longer word
  // gets a line of its own.
  for (const word of words) {
    const last = lines.at(-1);
    if (last && `${last} ${word}`.length <= 22) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  // Titles of up to three lines grow upwards from a fixed last baseline at 250: two lines sit at
  // 210 and 250, three at 170, 210 and 250. The accent bar below uses the same shift, which keeps
  // it 54 above the first baseline.
  const text = (bare ? [] : lines)
    .slice(0, 3)
    .map(
      (line, i) =>
        `<text x="32" y="${250 + i * 40 - (lines.length - 1) * 40}" font-family="Georgia, serif" font-size="34" fill="#ffffff">${escapeXml(line)}</text>`,
    )
    .join("");
  // The badge sits in the top left corner, above the highest place the accent bar takes for a
  // title of three lines (116).
  const play = video
    ? '<rect x="24" y="24" width="92" height="30" rx="6" fill="#000" fill-opacity="0.35"/><text x="36" y="45" font-family="sans-serif" font-size="16" fill="#fff">VIDEO</text>'
    : "";
  // The order of the shapes is their stacking order in SVG: the background first, then the circle
  // and the ground strip, with the bar, words and badge on top.
  write(
    `${FILES}/${name}`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><title>${escapeXml(title)}</title>` +
      `<rect width="640" height="360" fill="${back}"/>` +
      `<circle cx="${480 + (index % 3) * 30}" cy="${110 + (index % 2) * 40}" r="${90 + (index % 4) * 12}" fill="${shape}"/>` +
      `<rect x="0" y="300" width="640" height="60" fill="${shape}" fill-opacity="0.6"/>` +
      `${bare ? "" : `<rect x="32" y="${196 - (lines.length - 1) * 40}" width="64" height="6" fill="${accent}"/>`}${text}${play}</svg>\n`,
  );
  return file(name);
}

// Article pages: what "Read more" opens in the web view.
function page(name, title, paragraphs, extra = "", html = "") {
  // The title and `paragraphs` are escaped, while `html` and `extra` go in as markup and have to
  // be well formed already. The app prefix is cut from `html`, so
  // `app:/demo-files/feed/academy.svg` becomes `academy.svg`, which the browser finds beside the
  // page in the same folder. `extra` follows the paragraphs and keeps its links unchanged.
  write(
    `${FILES}/${name}`,
    `<!doctype html>
<html lang="en">
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)} | ZEL</title>
<style>img { max-width: 100%; height: auto; }</style>
<body style="font-family: Georgia, serif; margin: 0; color: #1b1b1b; line-height: 1.5">
<header style="background: #00214F; color: #fff; padding: 16px 20px"><strong>ZEL</strong> · Members' news</header>
<main style="padding: 8px 20px 32px">
<h1 style="font-size: 22px; color: #00214F">${escapeXml(title)}</h1>
${html.replaceAll("app:/demo-files/feed/", "")}
${paragraphs.map((p) => `<p>${escapeXml(p)}</p>`).join("\n")}
${extra}
</main>
</body>
</html>
`,
  );
  // As with `picture`, the address comes back, so a record can write its page and fill its link in
  // one step. Calls that stand alone below drop it, because their link is built elsewhere with
  // `file`.
  return file(name);
}

/**
 * Plain sentences that pad out the pages. The tables pick one with `index % 3`, so the count of
 * three matters: with fewer, some picks would be undefined and `escapeXml` would throw. One press
 * release also puts them straight into its HTML, so they should stay free of markup.
 */
const FILLER = [
  "Delegates will bring the details to every command over the coming weeks, and the union office answers questions by phone on weekdays.",
  "Members who cannot attend in person can follow along in the app, where the slides and the minutes are posted the day after.",
  "The executive board thanked the members who gave their time to the committees that prepared this work.",
];

// ---- Press releases and news summaries ----
const PRESS = [
  [
    "Union welcomes the new academy class",
    1,
    "10:00",
    "academy",
    [
      "<p>The union welcomed <strong>240 new officers</strong> at their graduation and handed each a guide to their benefits.</p>",
      "<h3>What every new member receives</h3><ul><li>The health plan enrollment packet</li><li>A delegate's contact for their command</li><li>The union's benefits handbook</li></ul>",
      `<p><img src="${file("academy.svg")}" alt="Graduation day"></p>`,
    ],
  ],
  [
    "Statement on the city budget",
    8,
    "16:30",
    "budget",
    [
      "<p>The budget keeps staffing at today's level. The union will keep pressing for <em>more officers on patrol</em>, not fewer.</p>",
      "<p>Read the union's <a href=\"" +
        file("budget-testimony.html") +
        '">testimony to the council</a>.</p>',
    ],
  ],
  [
    "Contract ratified by a wide margin",
    2,
    "12:00",
    "contract",
    [
      "<p>Members ratified the new four-year contract, with base pay rising in each year and the health plan kept without new premiums.</p>",
      "<h3>Main points</h3><ol><li>Raises of 3% in each year</li><li>Longevity pay after 5 years</li><li>A higher uniform allowance</li></ol>",
    ],
  ],
  [
    "Union backs the safe streets bill",
    4,
    "09:15",
    "safe-streets",
    [
      "<p>The union testified in support of the safe streets bill, which funds better lighting and cameras near transit stations.</p>",
    ],
  ],
  [
    "Memorial parade draws record turnout",
    6,
    "18:00",
    "parade",
    [
      "<p>More than three thousand members and families marched in this year's memorial parade to honour fallen officers.</p>",
      `<p><img src="${file("parade.svg")}" alt="The memorial parade"></p>`,
    ],
  ],
  [
    "New peer support line opens",
    10,
    "08:30",
    "peer-support",
    [
      "<p>The peer support line is open day and night. Trained officers answer, and every call stays confidential.</p>",
      '<p>Call <a href="tel:5550102099">555-010-2099</a> or write to <a href="mailto:support@zel.demo">support@zel.demo</a>.</p>',
    ],
  ],
  [
    "Scholarship winners announced",
    13,
    "11:00",
    "scholarship-winners",
    ["<p>Twenty-two children of members received this year's college scholarships.</p>"],
  ],
  [
    "Union responds to the staffing report",
    16,
    "14:45",
    "staffing",
    [
      `<p>${"The report confirms what members see every day: precincts are running short on every tour. ".repeat(4)}</p>`,
      `<p>${FILLER.join(" ")} ${FILLER.join(" ")}</p>`,
    ],
  ],
  [
    "Health plan adds telehealth visits",
    20,
    "10:30",
    "telehealth",
    [
      "<p>Members and their dependents can now see a doctor by video at no cost.</p>",
      "<ul><li>Open every day from 7 AM to 11 PM</li><li>No copay for the first visit of the year</li></ul>",
    ],
  ],
  [
    "Toy drive collects a record number of gifts",
    27,
    "17:00",
    "toy-drive",
    ["<p>Members collected more than 5,000 gifts for children in the city's shelters.</p>"],
  ],
  [
    "Union honours officers of the year",
    34,
    "19:30",
    "officers-of-the-year",
    ["<p>Nine members were honoured at the annual dinner for acts of courage on and off duty.</p>"],
  ],
  [
    "Retirement seminar dates announced",
    41,
    "09:00",
    "retirement-seminar",
    [
      "<p>The spring retirement seminars cover pensions, health coverage after retirement and the annuity fund.</p>",
    ],
  ],
  [
    "Court upholds overtime ruling",
    55,
    "15:00",
    "overtime-ruling",
    ["<p>The appeals court upheld the ruling on overtime pay for court appearances on days off.</p>"],
  ],
];

/**
 * The same body serves twice: `Content` keeps the app addresses, while the page gets them
 * shortened and adds one to three filler sentences (index 0 gives one, index 2 three, index 3 one
 * again). Records keep the order of the table, which is not the order of their dates. The release
 * whose `Url` is emptied next is chosen by its place, so inserting a row above it moves that
 * effect to another release; its page has been written by then.
 */
const pressReleases = PRESS.map(([name, days, time, slug, body], index) => ({
  Name: name,
  Content: body.join(""),
  DatePublished: when(days, time),
  Url: page(`${slug}.html`, name, FILLER.slice(0, 1 + (index % 3)), "", body.join("")),
}));
// One release without a page of its own on the web site.
pressReleases[3].Url = "";
// The press bodies name these two pictures through `file`, which draws nothing, so they are made
// here. The last argument is only a choice of palette and circle.
picture("academy.svg", "Welcome, new officers", 0);
picture("parade.svg", "Memorial parade", 4);
// The target of the link in the city budget statement; the file name has to match the one given
// there. The contact line goes in as `extra` because it holds a link, which would be escaped as a
// paragraph.
page(
  "budget-testimony.html",
  "Testimony to the council on the budget",
  ["The union asked the council to fund two more academy classes.", ...FILLER],
  '<p>Questions? <a href="https://api.whatsapp.com/send?phone=15550102000" target="_blank" rel="noopener">Chat with the union office</a>.</p>',
);

/**
 * Each row is title, days ago, time and HTML. The last one repeats its sentence ten times, which
 * gives the list one summary far longer than the others.
 */
const SUMMARIES = [
  [
    "Week in review",
    3,
    "18:00",
    "<p>Contract ratified, scholarship season open, and a record turnout at the memorial parade.</p>",
  ],
  [
    "Health plan open enrollment",
    18,
    "09:00",
    "<p>Open enrollment for the health plan runs through the end of the month.</p><ul><li>Add or drop dependents</li><li>Change your dental plan</li></ul>",
  ],
  [
    "Delegates' briefing",
    5,
    "20:00",
    "<p>Delegates met to prepare the walk-through of the new contract at every command.</p>",
  ],
  [
    "Benefits office on Saturdays",
    9,
    "12:00",
    "<p>The benefits office now opens on Saturdays from 9 AM to 1 PM.</p>",
  ],
  [
    "Pension statements mailed",
    12,
    "10:00",
    "<p>Yearly pension statements were mailed this week. Check that your beneficiaries are up to date.</p>",
  ],
  [
    "Summer camp sign-up",
    15,
    "08:00",
    "<p>Children of members can sign up for the union's summer day camp. Places are limited.</p>",
  ],
  [
    "Legal plan reminder",
    22,
    "13:00",
    "<p>The legal plan covers wills and real estate closings for active members.</p>",
  ],
  [
    "Fitness centre discount",
    25,
    "07:30",
    "<p>Members get a discount at the partner fitness centres across the city.</p>",
  ],
  [
    "Blood drive results",
    30,
    "16:00",
    "<p>Members gave 600 pints at the union hall's blood drive. Thank you.</p>",
  ],
  [
    "Retiree association meeting",
    37,
    "11:30",
    "<p>The retiree association meets on the first Tuesday of the month at the union hall.</p>",
  ],
  [
    "Dental network update",
    44,
    "09:45",
    "<p>Twelve more dental practices joined the plan's network this quarter.</p>",
  ],
  [
    "Safety equipment survey",
    60,
    "14:00",
    `<p>${"Tell the union which equipment you need replaced, tour by tour and precinct by precinct. ".repeat(10)}</p>`,
  ],
];
/**
 * These records call their heading `Title`, where press releases, videos and announcements use
 * `Name`, and they have no link, so no page is written for them.
 */
const newsSummaries = SUMMARIES.map(([title, days, time, content]) => ({
  Title: title,
  Content: content,
  DatePublished: when(days, time),
}));

// ---- Videos ----
const VIDEOS = [
  ["President's message", 2, "12:00"],
  ["Contract explained in ten minutes", 4, "15:00"],
  ["Benefits in five minutes", 21, "12:00"],
  ["Peer support: you are not alone", 11, "09:00"],
  ["Memorial parade highlights", 6, "20:00"],
  ["How to file a grievance", 17, "10:00"],
  ["Retirement planning basics", 29, "18:30"],
  ["Toy drive thank-you", 26, "13:00"],
  ["Officers of the year", 33, "21:00"],
  ["Delegates' training", 48, "11:00"],
  ["Scholarship ceremony", 14, "17:30"],
  ["Union hall tour", 70, "10:00"],
];
const videos = VIDEOS.map(([name, days, time], index) => {
  // Turns each run of other characters into one dash and trims the ends: "Peer support: you are
  // not alone" becomes `peer-support-you-are-not-alone`, and "President's message" becomes
  // `president-s-message`. Two names with the same slug would overwrite each other's picture and
  // page.
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
  // Building the record also writes its two files, a snapshot with the VIDEO badge and a page,
  // both under the same slug. The `video-` prefix keeps them apart from the press pages in the
  // same folder.
  return {
    Name: name,
    DatePublished: when(days, time),
    VideoSnapshotImageUrl: picture(`video-${slug}.svg`, name, index, { video: true }),
    VideoUrl: page(`video-${slug}.html`, name, [
      "The video plays here on the union's web site.",
      "In the demo, this page stands in for the video player.",
    ]),
  };
});

// ---- Announcements and contract updates (page layouts of the web site's content system) ----
const layout = (values) => ({
  sections: [{ rows: [{ areas: [{ controls: values.map((value) => ({ value })) }] }] }],
});
/**
 * Each row is name, days ago, time and HTML. The HTML is used as it stands in `Content`, but its
 * tags are stripped for the article page.
 */
const ANNOUNCEMENTS = [
  [
    "Delegates meeting moved",
    1,
    "08:00",
    "<p>This month's delegates meeting takes place on <strong>Thursday</strong> at the union hall.</p>",
  ],
  [
    "Office closed for the holiday",
    6,
    "08:00",
    "<p>The union office is closed on Monday. The peer support line stays open.</p>",
  ],
  [
    "Election of trustees",
    3,
    "09:00",
    "<p>Ballots for the election of trustees go out next week.</p><ul><li>Return them by mail</li><li>Or vote at the union hall</li></ul>",
  ],
  [
    "New parking rules at the union hall",
    9,
    "07:00",
    "<p>Parking at the union hall is for members with a hall pass from Monday.</p>",
  ],
  [
    "Uniform allowance payment date",
    19,
    "10:00",
    "<p>The uniform allowance is paid with the second pay cheque of next month.</p>",
  ],
  [
    "Annual dinner tickets",
    31,
    "12:00",
    `<p>Tickets for the annual dinner are on sale at the union office. <a href="${file("annual-dinner.html")}">See the evening's programme</a>.</p>`,
  ],
];
// Written separately because the dinner tickets row only links to it. `slice(1)` leaves out the
// filler sentence about delegates visiting the commands.
page("annual-dinner.html", "The annual dinner", [
  "Doors open at 6 PM; dinner is served at 7 PM.",
  ...FILLER.slice(1),
]);
/**
 * Pages are numbered by place, from `announcement-1.html`, so a row inserted in the middle renames
 * the pages after it. Tags become spaces and not nothing, or the last word of one list item would
 * run into the first of the next; the browser collapses the extra spaces. `Content` holds the
 * untouched HTML as the single control of a page layout.
 */
const announcements = ANNOUNCEMENTS.map(([name, days, time, value], index) => ({
  Name: name,
  Url: page(`announcement-${index + 1}.html`, name, [
    value.replace(/<[^>]+>/g, " ").trim(),
    FILLER[index % 3],
  ]),
  DatePublished: when(days, time),
  Content: layout([value]),
}));

/**
 * One object, not a list: the whole contract is a single page layout. Each part is its own
 * control, opening with its heading, and all of them share one area in the order written here, so
 * a new part is a new string in this array.
 */
const contractupdates = {
  Content: layout([
    "<h1>The new contract at a glance</h1><p>The contract runs for four years from the first of next month.</p><p>Every part below is in force from its first day unless it says otherwise.</p>",
    "<h2>Wages</h2><p>Base pay rises by 3% in each of the four years of the contract.</p><p>Longevity pay starts after 5 years instead of 6.</p>",
    "<h2>Health plan</h2><p>No new premiums for members or retirees.</p><ul><li>Telehealth visits at no cost</li><li>The dental network grows</li></ul>",
    "<h2>Uniform allowance</h2><p>The yearly allowance goes up by 10%for every member.</p>",
    "<h2>Overtime</h2><p>Court appearances on a day off are paid as overtime, at least four hours.</p>",
    "<h2>Leave</h2><p>Two more personal days a year, and parental leave of twelve weeks at full pay.</p>",
    "<h3>Questions</h3><p>Ask your delegate or the union office.</p>",
  ]),
};

// ---- The union's own posts ----
const zelNews = {
  "contract-vote": {
    title: "Members ratify the new contract",
    date: ts(2, "11:00"),
    isFeatured: true,
    content:
      "<p>The new contract was ratified by a wide margin. It raises base pay in each of its four years and keeps the health plan without new premiums.</p><p>Delegates will walk every command through the changes this month.</p>",
    url: page("contract-vote.html", "Members ratify the new contract", [
      "The count ended late on Tuesday night.",
      ...FILLER,
    ]),
  },
  "peer-support": {
    title: "Talk to a peer, any time",
    date: ts(7, "08:00"),
    isFeatured: true,
    content: `<p>Our peer support officers answer day and night.</p><p><img src="${file("peer-support.svg")}" alt="Peer support"></p>`,
    url: "",
  },
  scholarship: {
    title: "Scholarship applications open",
    date: ts(5, "09:30"),
    isFeatured: false,
    content:
      "<p>Children of members may apply for the union's college scholarship until the end of next month.</p><ul><li>An essay of 500 words</li><li>Two letters of recommendation</li></ul>",
    url: "",
  },
  "new-office-hours": {
    title: "New office hours at the union hall",
    date: ts(12, "14:00"),
    isFeatured: false,
    content: "<p>The benefits office is now open on Saturdays from 9 AM to 1 PM.</p>",
    url: page("office-hours.html", "New office hours at the union hall", FILLER),
  },
  "family-day": {
    title: "Family day at the park",
    date: ts(24, "10:00"),
    isFeatured: false,
    content: `<p>${"Bring the family for games, food and music at the union's family day in the park. ".repeat(3)}</p>`,
    url: "",
  },
};
// The picture that the peer support post above shows through `file`. It shares its base name with
// a press page, but the extensions differ.
picture("peer-support.svg", "Peer support", 1);

/**
 * Keyed by post id, as in `zelNews`. Evaluating the object already writes the pages of the entries
 * that call `page`; an empty `url` marks a post without one. In the undated entry the `date` key
 * is absent, not empty.
 */
const zelUpdates = {
  "dental-network": {
    title: "Dental network grows",
    date: ts(4, "10:00"),
    isFeatured: true,
    content: "<p>Twelve more dental practices joined the plan's network.</p>",
    url: "",
  },
  "contract-walkthrough": {
    title: "Contract walk-through at your command",
    date: ts(1, "17:00"),
    isFeatured: true,
    content: "<p>Delegates visit every command this month. Ask for the date at yours.</p>",
    url: page("walkthrough.html", "Contract walk-through", FILLER),
  },
  "retiree-id": {
    title: "Retiree ID cards",
    date: ts(9, "16:00"),
    isFeatured: false,
    content: "<p>Retirees can renew their ID card at the union office; bring a photo ID.</p>",
    url: page("retiree-id.html", "Retiree ID cards", [
      "Bring a photo ID and your retirement letter.",
      FILLER[0],
    ]),
  },
  "hall-wifi": {
    title: "Wi-Fi at the union hall",
    isFeatured: false,
    content: "<p>The union hall now has free Wi-Fi for members. Ask at the desk for the password.</p>",
    url: "",
  },
  "pay-calendar": {
    title: "Next year's pay calendar",
    date: ts(15, "09:00"),
    isFeatured: false,
    content: "<p>The pay calendar for next year is out. Pay days fall on every other Friday.</p>",
    url: "",
  },
};

/**
 * Each row is id, title, days ago, time, featured and type. The id becomes both the key in the
 * collection and part of the file names, so it has to be unique here.
 */
const MEDIA = [
  ["parade", "Memorial parade", 3, "12:00", true, "Image"],
  ["charity-run", "Charity run highlights", 15, "08:00", false, "Video"],
  ["academy-photos", "Graduation day photos", 1, "15:00", false, "Image"],
  ["toy-drive", "Toy drive in pictures", 26, "18:00", false, "Image"],
  ["hall-reopening", "The renovated union hall", 40, "11:00", false, "Image"],
];
/**
 * The `media-` prefix matters: without it, the ids `parade` and `toy-drive` would overwrite the
 * press pages of the same slug. Adding 2 to the index starts the palettes at the third, so the
 * fifth row wraps round to the first. Only the type "Video" gets the badge.
 */
const zelMedia = Object.fromEntries(
  MEDIA.map(([id, title, days, time, featured, type], index) => [
    id,
    {
      title,
      date: ts(days, time),
      isFeatured: featured,
      url: page(`media-${id}.html`, title, ["The pictures of the day.", FILLER[index % 3]]),
      media_url: picture(`media-${id}.svg`, title, index + 2, { video: type === "Video" }),
      formatType: type,
    },
  ]),
);

/**
 * Each row is id, description, days ago and the page it opens. The last is a file name and not an
 * address, and it need not resemble the id. The contract banner reuses the page written with the
 * union's news post.
 */
const BANNERS = [
  [
    "contract",
    "The new contract is ratified: read what changes for you, year by year, from pay to leave.",
    2,
    "contract-vote.html",
  ],
  [
    "benefits-fair",
    "Benefits Fair: meet the providers of your plans at the union hall on Saturday.",
    7,
    "benefits-fair.html",
  ],
  [
    "scholarship",
    "Scholarships for members' children: apply now, the deadline is the end of next month.",
    20,
    "scholarship.html",
  ],
  [
    "peer-support",
    "Peer support is there day and night. Talk to an officer who has been there.",
    10,
    "peer-support-line.html",
  ],
];
// The pages behind the other three banners. The banner records build their links with `file`
// alone, so without these calls the links would lead nowhere. `peer-support-line.html` is a
// different file from the press release's `peer-support.html`.
page("benefits-fair.html", "Benefits Fair", ["Twenty providers, one afternoon.", ...FILLER]);
page("scholarship.html", "Scholarships", ["Apply online or at the union office.", FILLER[0]]);
page("peer-support-line.html", "Peer support line", ["Call 555-010-2099 at any hour.", FILLER[1]]);
/**
 * The picture's title is the description up to its first colon or full stop: "The new contract is
 * ratified: read what..." gives "The new contract is ratified", and "Peer support is there day and
 * night. Talk to..." stops at the full stop. As the pictures are `bare`, it appears only in the
 * SVG's `<title>`, not as drawn words.
 */
const banners = Object.fromEntries(
  BANNERS.map(([id, description, days, link], index) => [
    id,
    {
      media_url: picture(`banner-${id}.svg`, description.split(":")[0].split(".")[0], index + 1, {
        bare: true,
      }),
      description,
      link: file(link),
      date: ts(days, "10:00"),
    },
  ]),
);

// ---- Notifications for each demo member ----
const DANA = { __ref: "user/demo-dana-reyes" };
/**
 * A reference to a member's record by its path, marked with `__ref` as times are with `__ts`. The
 * object is shared by several rows below, and the JSON repeats it in full at each use.
 */
const CASEY = { __ref: "user/demo-casey-whitfield" };
/**
 * Each row is id, title, description, days ago, time, type, recipients and seen. The end of the id
 * follows the recipients, with `-all` for both members; the type does not, since an announcement
 * can go to one member alone. The seen flag belongs to the notification, so both recipients of a
 * shared one start with the same state. Zero days ago is allowed and gives `now-0d@08:05`.
 */
const NOTIFICATIONS = [
  [
    "welcome-dana",
    "Welcome to the ZEL app",
    "Your membership card, forms and the duty chart are now on your phone.",
    6,
    "10:00",
    "message",
    [DANA],
    true,
  ],
  [
    "dues-dana",
    "Dues statement ready",
    "Your yearly dues statement can be picked up at the union office.\nBring your shield.",
    1,
    "15:30",
    "message",
    [DANA],
    false,
  ],
  [
    "form-dana",
    "Your enrollment form was received",
    "The benefits office received your dependent enrollment form and will write to you within two weeks.",
    3,
    "11:15",
    "message",
    [DANA],
    false,
  ],
  [
    "delegate-dana",
    "Message from your delegate",
    "The command meeting moves to Wednesday at 14:00 in the muster room.",
    0,
    "08:05",
    "message",
    [DANA],
    false,
  ],
  [
    "meeting-all",
    "General membership meeting",
    "The general membership meeting moves to the union hall this month.",
    2,
    "09:00",
    "announcement",
    [DANA, CASEY],
    false,
  ],
  [
    "election-all",
    "Election of trustees",
    "Ballots go out next week. Return them by mail or vote at the union hall.",
    4,
    "12:00",
    "announcement",
    [DANA, CASEY],
    true,
  ],
  [
    "holiday-all",
    "Office closed on Monday",
    "The union office is closed for the holiday. The peer support line stays open.",
    8,
    "16:00",
    "announcement",
    [DANA, CASEY],
    false,
  ],
  [
    "retiree-casey",
    "Retiree luncheon",
    "Retired members and their families are invited to the spring luncheon.",
    3,
    "12:00",
    "message",
    [CASEY],
    false,
  ],
  [
    "pension-casey",
    "Pension statement mailed",
    "Your yearly pension statement is in the mail. Check your beneficiaries.",
    9,
    "10:00",
    "message",
    [CASEY],
    true,
  ],
  [
    "id-casey",
    "Renew your retiree ID",
    "Your retiree ID card expires next month. Renew it at the union office.",
    1,
    "09:30",
    "message",
    [CASEY],
    false,
  ],
  [
    "retiree-news-casey",
    "Retiree association news",
    "The retiree association elects its board at the next meeting.",
    5,
    "17:00",
    "announcement",
    [CASEY],
    false,
  ],
];
/**
 * The id becomes the key and is not repeated inside the record. If two rows had the same id, the
 * later one would silently replace the earlier.
 */
const notifications = Object.fromEntries(
  NOTIFICATIONS.map(([id, title, description, days, time, type, users, seen]) => [
    id,
    { title, description, time: ts(days, time), type, users, is_seen: seen },
  ]),
);

// The lists are written last, after the pictures and pages they point to, which were made while
// the tables above were evaluated. An error on the way therefore leaves the earlier JSON files
// untouched.
json("demo/content/pressreleases.json", pressReleases);
json("demo/content/newssummaries.json", newsSummaries);
json("demo/content/videos.json", videos);
json("demo/content/announcements.json", announcements);
json("demo/content/contractupdates.json", contractupdates);
// From here on the output goes to the collections: objects keyed by id, with `__ts` and `__ref`
// markers in place of plain values.
json("demo/collections/zel_news.json", zelNews);
json("demo/collections/zel_updates.json", zelUpdates);
json("demo/collections/zel_media.json", zelMedia);
json("demo/collections/banners.json", banners);
json("demo/collections/notifications.json", notifications);
console.log("demo feed written");
