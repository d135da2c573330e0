/*
 * Gives the harness a builder for the card JSON and a draw step that parses and renders it into
 * the host, passing an empty result and up to three parse events to onError.
 */
import { AdaptiveCard, SerializationContext } from 'adaptivecards';
import { adaptiveCardJson } from './content';
import { installBench } from './harness';

installBench({
  build: adaptiveCardJson,
  draw(host, json, onError) {
    const card = new AdaptiveCard();
    const context = new SerializationContext();
    card.parse(json, context);
    const element = card.render();
    if (element) host.appendChild(element);
    else onError('the card drew nothing');
    for (let i = 0; i < Math.min(context.eventCount, 3); i++)
      onError(context.getEventAt(i).message);
  },
});
