import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.nio.charset.StandardCharsets;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Stand-in for the Cloud Storage emulator's rules runtime, which cannot be downloaded here.
 *
 * It speaks the runtime's JSON-lines protocol on stdin/stdout: one ready line, then one answer
 * per request line carrying the request's id. A ruleset always loads; a check is permitted for a
 * signed-in caller and refused for a signed-out one. storage.rules themselves are NOT evaluated.
 */
public final class StorageRulesStandIn {
    private static final Pattern REQUEST_ID = Pattern.compile("\"id\":(-?\\d+)");
    private static final String SIGNED_OUT = "\"auth\":{\"null_value\":null}";

    private StorageRulesStandIn() {}

    public static void main(String[] args) throws IOException {
        PrintStream out = new PrintStream(System.out, true, StandardCharsets.UTF_8);
        out.println("{\"id\":-1,\"status\":\"ok\",\"errors\":[],\"warnings\":[]}");
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            if (line.isBlank()) {
                continue;
            }
            out.println(answer(line));
        }
    }

    private static String answer(String request) {
        String result;
        if (request.contains("\"action\":\"load_ruleset\"")) {
            result = "{\"rulesVersion\":2}";
        } else {
            result = request.contains(SIGNED_OUT) ? "{\"permit\":false}" : "{\"permit\":true}";
        }
        return "{\"id\":" + lastRequestId(request) + ",\"status\":\"ok\",\"errors\":[],\"warnings\":[],\"result\":" + result + "}";
    }

    private static String lastRequestId(String request) {
        Matcher matcher = REQUEST_ID.matcher(request);
        String id = "-1";
        while (matcher.find()) {
            id = matcher.group(1);
        }
        return id;
    }
}
