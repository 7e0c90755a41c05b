// The swipe draft, bound to its variant by route: "RD_Draft" drafts a ZerizUrudi match, "Draft"
// a draft-format event.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { useEventDraftVariant, type EventDraftParams } from './eventDraft';
import { useMatchDraftVariant, type MatchDraftParams } from './matchDraft';
import { SwipeDraftView } from './SwipeDraftView';
import { useDraftExit, useSwipeDraft } from './useSwipeDraft';

interface DraftRouteProps<Params> {
  route: RouteProp<ParamListBase> & { params: Params };
  navigation: NavigationProp<ParamListBase>;
}

const EventDraft = observer(function EventDraft({ route, navigation }: DraftRouteProps<EventDraftParams>) {
  const exit = useDraftExit(navigation);
  const variant = useEventDraftVariant(route.params, navigation, exit);
  const draft = useSwipeDraft(variant, exit, navigation);
  return <SwipeDraftView variant={variant} draft={draft} />;
});

const MatchDraft = observer(function MatchDraft({ route, navigation }: DraftRouteProps<MatchDraftParams>) {
  const exit = useDraftExit(navigation);
  const variant = useMatchDraftVariant(route.params, navigation, exit);
  const draft = useSwipeDraft(variant, exit, navigation);
  return <SwipeDraftView variant={variant} draft={draft} />;
});

export function SwipeDraftScreen(props: DraftRouteProps<EventDraftParams | MatchDraftParams>) {
  if (props.route.name === 'RD_Draft') return <MatchDraft {...(props as DraftRouteProps<MatchDraftParams>)} />;
  return <EventDraft {...(props as DraftRouteProps<EventDraftParams>)} />;
}
