// A bench-only page that opens the broadcast chat with what the workspace's bell hands it: the
// app's shell, signed in as 09120000001, the chat of the first event that has one, with no
// sign-in or workspace before it to measure. It is built by bench/chat.bench.ts alone and never
// part of the app's build.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import '../../src/index.css';
import { createRoot } from 'react-dom/client';
import { BlocProvider, BlocRegistry } from '../../src/common/bloc';
import { EventEntity } from '../../src/common/model/event_entity';
import { resetTo, setRouteTable } from '../../src/common/navigation/routes';
import { MyApp } from '../../src/logic/api/my_app';
import { providers } from '../../src/logic/api/providers';
import { featureRoutes, firstRoutes } from '../../src/logic/api/routes';
import { setApiBaseUrl } from '../../src/network_service/api_base_url';
import { NetworkService } from '../../src/network_service/network_service';
import { platform } from '../../src/platform';

async function main(): Promise<void> {
  // The dev server hands "/api" on to the demo backend.
  setApiBaseUrl(location.origin);
  await platform.init();
  await platform.preferences.set('username', '+989120000001');
  await platform.secureStore.set('password', 'demo1234');
  const answer = await new NetworkService().sendPostRequestToServer('/api/event/allChampionEvents');
  const events = (answer as unknown[]).map((e) => new EventEntity().fromJson(e));
  const chat = events.find((e) => e.broadcastChat?.uuid)?.broadcastChat;
  if (!chat) throw new Error('no event with a chat');
  setRouteTable(firstRoutes, featureRoutes);
  resetTo('Chat', { title: chat.name, canSend: chat.access?.brodCastMessage ?? false, chat });
  createRoot(document.getElementById('root')!).render(
    <BlocProvider registry={new BlocRegistry(providers())}>
      <MyApp />
    </BlocProvider>,
  );
}

void main();
