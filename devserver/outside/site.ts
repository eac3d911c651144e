/*
 * Adds GET routes to a Fastify app that answer with HTML strings built in memory. The blog and
 * embed handlers look up a fixture by the id in the path and answer with a 404 page when there is
 * none; the privacy and terms pages come from constant texts. Blog, legal and 404 pages go through
 * sendPage, which wraps a body in the shared layout, while the embed page builds its own bare
 * document. Text is escaped at the point where it enters the markup, so the fixtures and constants
 * hold plain text.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { BLOG_IMAGE_BASE, findBlog } from '../fixtures/blogs';
import { findVideo } from '../fixtures/feed';

/*
 * Stand-in for the public web site (WEBSITE_HOST is http://localhost:8787/site by default): the blog pages
 * the app opens in its web view, the two legal pages, and the player page that embedded-video entries frame.
 */

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped again. Both
 * quote characters are covered, which lets the result stand inside a quoted attribute as well as
 * between tags.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/** A page from trusted markup; every piece of fixture or request text must go through `escapeHtml`. */
function page(title: string, body: string): string {
  // The title is escaped here, so callers pass it raw; escaping it beforehand would show entities
  // to the reader. The body goes in unchanged and must already be finished markup.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: -apple-system, Roboto, "Open Sans", sans-serif; margin: 0; color: #333; line-height: 1.55; }
  header { background: #1fb5ad; color: #fff; padding: 14px 20px; font-weight: 600; }
  main { padding: 16px 20px 40px; max-width: 720px; margin: 0 auto; }
  img { width: 100%; height: auto; border-radius: 6px; }
  .meta { color: #888; font-size: 13px; }
  h1 { font-size: 22px; margin: 14px 0 6px; }
</style>
</head>
<body>
<header>Tavlo</header>
<main>
${body}
</main>
</body>
</html>`;
}

/**
 * Returns the reply so that async handlers can return it in turn, which tells Fastify that the
 * response has been sent through it.
 */
function sendPage(reply: FastifyReply, title: string, body: string, code = 200): FastifyReply {
  return reply.code(code).type('text/html; charset=utf-8').send(page(title, body));
}

function notFound(reply: FastifyReply): FastifyReply {
  return sendPage(
    reply,
    'Page not found',
    '<h1>Page not found</h1><p>The page you asked for is not here.</p>',
    404,
  );
}

/**
 * Each entry becomes one paragraph. The entries are plain text, and markup put here would appear
 * literally because paragraphs() escapes it.
 */
const PRIVACY = [
  'Tavlo keeps the details you give us (your name, e-mail address, phone number and the city you choose) to run your account, and the places you bookmark, like, rate and visit to show them back to you.',
  'When you allow it, the app uses your location to show restaurants and offers near you. You can switch this off in your phone’s settings at any time.',
  'We share your booking and claim details only with the restaurant whose offer you claim, and we never sell your details.',
  'Write to privacy@tavlo.test to see, correct or delete what we hold about you.',
];

const TERMS = [
  'Offers are given by the restaurants; each carries its own terms, shown with the offer. An offer is valid only when unlocked in the app at the restaurant.',
  'A Tavlo More membership runs for the period of the plan bought and is not transferable. Renewals are never automatic.',
  'Reviews, ratings and photos you add must be your own and about your own visit.',
  'We may change these terms; the version on this page is the one that applies.',
];

/**
 * Takes raw texts and returns finished markup, so the result must not be escaped again. An empty
 * list gives an empty string.
 */
function paragraphs(texts: string[]): string {
  return texts.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
}

export function register(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/site/blogdetails/:id', async (request, reply) => {
    // The digit test comes first because Number() also accepts forms such as "1e3" or "0x10",
    // which would otherwise reach a blog by an odd address. "12" looks up blog 12; "12a" goes
    // straight to the 404 page.
    const found = /^\d+$/.test(request.params.id) ? findBlog(Number(request.params.id)) : undefined;
    if (!found) return notFound(reply);
    // Renamed to body because the paragraphs() function is still needed below in this handler.
    const { blog, paragraphs: body } = found;
    return sendPage(
      reply,
      blog.title,
      `<img src="${escapeHtml(`${BLOG_IMAGE_BASE}${blog.imagepath}?height=400&width=720&watermark=0`)}" alt="">
<h1>${escapeHtml(blog.title)}</h1>
<p class="meta">${escapeHtml(blog.blog_user)} · ${escapeHtml(blog.timings)} · ${blog.likes_count} likes</p>
${paragraphs(body)}`,
    );
  });

  app.get('/site/privacypolicy', async (_request, reply) =>
    sendPage(reply, 'Privacy policy', `<h1>Privacy policy</h1>\n${paragraphs(PRIVACY)}`),
  );

  app.get('/site/termsofuse', async (_request, reply) =>
    sendPage(reply, 'Terms of use', `<h1>Terms of use</h1>\n${paragraphs(TERMS)}`),
  );

  // The embedded-video card frames this page; it stands in for the video host's player.
  app.get<{ Params: { id: string } }>('/site/embed/:id', async (request, reply) => {
    const video = findVideo(request.params.id);
    if (!video) return notFound(reply);
    // The video title is the only variable text in this document, and it is escaped in place since
    // page() is not involved.
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><body style="margin:0;background:#000;color:#fff;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh"><div style="text-align:center"><div style="font-size:42px">&#9654;</div><div>${escapeHtml(video.title)}</div></div></body></html>`,
      );
  });
}
