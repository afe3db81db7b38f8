/** The outside services' web pages, served on the stand-in's origin. */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { museumSettings } from '../../src/config.museum'
import { assistantPage, interactPage, modelPage, notFoundPage, panoramaPage, tourPage, viewportPage } from '../content/web'

const html = (reply: FastifyReply, body: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(body)

export async function webRoutes(app: FastifyInstance): Promise<void> {
  // Each page is rendered once: they are static, whatever the query.
  const pages = {
    assistant: assistantPage(),
    interact: interactPage(),
    model: modelPage(),
    viewport: viewportPage(),
    panorama: panoramaPage(),
    tour1: tourPage(1),
    tour2: tourPage(2),
    notFound: notFoundPage(),
  }

  app.get('/vantor-museum-mobile', (_req, reply) => reply.redirect('/vantor-museum-mobile/'))
  app.get('/vantor-museum-mobile/', (_req, reply) => html(reply, pages.assistant))
  app.get('/vantor-museum-mobile/index.html', (_req, reply) => html(reply, pages.assistant))

  const h5 = museumSettings.webAppPath // "/mobile/h5/"
  app.get(`${h5}pages/interact/index`, (_req, reply) => html(reply, pages.interact))
  app.get(`${h5}pages/model/model`, (_req, reply) => html(reply, pages.model))
  app.get(`${h5}pages/library/viewport`, (_req, reply) => html(reply, pages.viewport))
  app.get(`${h5}${museumSettings.panoramaPage}`, (_req, reply) => html(reply, pages.panorama))
  app.get(`${h5}*`, (_req, reply) => html(reply, pages.notFound, 404))

  app.get('/roamkit-tour/tour.html', (_req, reply) => html(reply, pages.tour1))
  app.get('/roamkit-tour/tour2.html', (_req, reply) => html(reply, pages.tour2))
}
