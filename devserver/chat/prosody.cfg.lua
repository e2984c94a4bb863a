-- Throwaway chat server of the development stand-in. Every value comes from the environment (ENV_<NAME> reads
-- the variable NAME), set by startChatServer: nothing here names a machine, a port or a secret.

data_path = ENV_CHAT_DATA_DIR
pidfile = ENV_CHAT_DATA_DIR .. "/prosody.pid"
plugin_paths = { ENV_CHAT_MODULES_DIR }
certificates = ENV_CHAT_DATA_DIR
log = { [ENV_CHAT_LOG_LEVEL or "info"] = "*console" }

-- Only the HTTP listener, on loopback; the XMPP websocket is its "/xmpp" path.
interfaces = { "127.0.0.1" }
http_interfaces = { "127.0.0.1" }
http_ports = { tonumber(ENV_CHAT_HTTP_PORT) }
https_ports = {}
c2s_ports = {}
c2s_direct_tls_ports = {}
s2s_ports = {}
s2s_direct_tls_ports = {}
component_ports = {}
http_default_host = ENV_CHAT_DOMAIN
http_paths = { websocket = "/xmpp"; chat_admin = "/chat-admin" }
consider_websocket_secure = true
c2s_require_encryption = false
allow_unencrypted_plain_auth = true
s2s_require_encryption = false

modules_enabled = {
	"bare_jid_plain";
	"saslauth"; "disco"; "ping"; "smacks"; "mam"; "http"; "websocket";
	"muc_member_presence";
	"chat_admin";
}
modules_disabled = { "s2s"; "offline"; "tls" }

authentication = "internal_plain"
storage = { archive = "memory"; muc_log = "memory" }
default_storage = "internal"
storage_archive_item_limit = 1000000
mam_include_total = true
default_archive_policy = true
smacks_hibernation_time = 60

chat_admin_token = ENV_CHAT_ADMIN_TOKEN
chat_muc_host = "muc." .. ENV_CHAT_DOMAIN

VirtualHost (ENV_CHAT_DOMAIN)

Component ("muc." .. ENV_CHAT_DOMAIN) "muc"
	modules_enabled = { "muc_mam"; "muc_member_archive"; "muc_bare_jid_nick"; "muc_member_presence" }
	restrict_room_creation = true
	muc_room_default_members_only = true
	muc_room_default_persistent = true
	muc_room_default_public = false
	muc_room_default_history_length = 0
	muc_log_by_default = true
	muc_log_all_rooms = true
	max_archive_query_results = 50
