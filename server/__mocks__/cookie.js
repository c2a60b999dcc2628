// Jest cannot load the ESM-only "cookie" package that Fastify's inject pulls in.
// inject only uses it to encode request cookies, which these tests never send.
'use strict';

function stringifySetCookie(cookie) {
  return `${cookie.name}=${encodeURIComponent(cookie.value)}`;
}

module.exports = { stringifySetCookie };
