/*
 * Turns the channel's online list into pressable rows under a header that shows the connection.
 * The hook supplies raw entries and a flag, the auth store supplies the user's id, and
 * visibleOnlineUsers reduces entries and id to the rows that FlatList draws through OnlineRow. A
 * press passes the row's whole entry on to the chat screen. Nothing is kept in local state, so
 * what is shown follows the channel and the signed-in id alone.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import {
  initialOf,
  visibleOnlineUsers,
  type OnlineEntry,
} from '@/components/messaging/onlineUsers';
import ScreenWrapper from '@/components/ScreenWrapper';
import { useWebSocket } from '@/realtime/WebSocketProvider';
import { useAuthStore } from '@/stores/useAuthStore';

/**
 * Marks both a live connection in the header and the dot of each online user.
 */
const GREEN = '#4CAF50';
/**
 * Used for the header's dot while the channel is not connected.
 */
const AMBER = '#F59E0B';

/** The users the real-time channel reports online, other than oneself. */
export default function ChatListScreen() {
  const { onlineUsers, isConnected } = useWebSocket();
  // The selector picks only the id, so changes to other fields of the user do not redraw the list
  // through this line. It gives undefined when nobody is signed in.
  const userId = useAuthStore((s) => s.user?._id);
  // The filter runs again only when the list's reference or the id changes. The provider therefore
  // has to hand over a new array for a change to show: entries pushed into the same array would
  // leave these rows as they were.
  const rows = useMemo(() => visibleOnlineUsers(onlineUsers, userId), [onlineUsers, userId]);

  // Two choices are made apart from each other: isConnected picks the mark's colour and text,
  // while the number of rows picks the list or the empty state. With no rows and a live channel,
  // the header reads 'Connected' and the body 'Waiting for others...'. The list is keyed by entry
  // id, so ids must be unique among the rows.
  return (
    <ScreenWrapper style={{ backgroundColor: '#fff' }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: 20,
          paddingVertical: 16,
          borderBottomWidth: 1,
          borderBottomColor: '#f0f0f0',
        }}
      >
        <Text style={{ fontSize: 28, fontWeight: 'bold', color: '#333' }}>Chats</Text>
        <View testID="connection-mark" style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View
            style={{
              width: 8,
              height: 8,
              borderRadius: 4,
              marginRight: 6,
              backgroundColor: isConnected ? GREEN : AMBER,
            }}
          />
          <Text style={{ fontSize: 12, color: '#666' }}>
            {isConnected ? 'Connected' : 'Connecting...'}
          </Text>
        </View>
      </View>
      {rows.length === 0 ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 }}>
          <Ionicons name="people-outline" size={64} color="#ccc" />
          <Text style={{ fontSize: 18, fontWeight: '600', color: '#333', marginTop: 12 }}>
            No users online
          </Text>
          <Text style={{ fontSize: 14, color: '#666', textAlign: 'center', marginTop: 4 }}>
            {isConnected ? 'Waiting for others...' : 'Connecting...'}
          </Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(entry) => entry.id}
          renderItem={({ item }) => <OnlineRow entry={item} />}
        />
      )}
    </ScreenWrapper>
  );
}

/**
 * The username is not sure to be a string: initialOf gets it raw, while the name line prints it
 * only if it is one, since React throws when an object is rendered as text. The dot and 'Online'
 * are fixed, because a row exists only for an entry the filter let through.
 */
function OnlineRow({ entry }: { entry: OnlineEntry }) {
  // The entry is turned into JSON at the press, so the receiving screen gets a snapshot and not a
  // live entry, and must parse it. Keys holding undefined are lost on the way: an id 'u2' with an
  // undefined username arrives with the id alone.
  return (
    <Pressable
      testID={`online-user-${entry.id}`}
      accessibilityRole="button"
      onPress={() =>
        router.push({
          pathname: '/screens/ChatScreen',
          params: { recipient: JSON.stringify(entry) },
        })
      }
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 20,
        paddingVertical: 12,
        borderBottomWidth: 1,
        borderBottomColor: '#f0f0f0',
      }}
    >
      <View
        style={{
          width: 50,
          height: 50,
          borderRadius: 25,
          backgroundColor: '#007AFF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: '#fff', fontSize: 18, fontWeight: '600' }}>
          {initialOf(entry.username)}
        </Text>
      </View>
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text style={{ fontSize: 16, fontWeight: '600', color: '#333' }}>
          {typeof entry.username === 'string' ? entry.username : ''}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
          <View
            style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: GREEN, marginRight: 6 }}
          />
          <Text style={{ fontSize: 12, color: '#666' }}>Online</Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={20} color="#ccc" />
    </Pressable>
  );
}
