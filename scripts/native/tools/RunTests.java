import java.util.ArrayList;
import java.util.List;
import org.junit.runner.JUnitCore;
import org.junit.runner.Result;
import org.junit.runner.notification.Failure;

/** Runs the JUnit test classes named on the command line; one summary line, the failures above it. */
public final class RunTests {

    public static void main(String[] args) throws ClassNotFoundException {
        List<Class<?>> classes = new ArrayList<>();
        for (String name : args) classes.add(Class.forName(name));
        Result result = new JUnitCore().run(classes.toArray(new Class<?>[0]));
        for (Failure f : result.getFailures()) {
            System.out.println("FAILED " + f.getTestHeader());
            // The test's own frames; JUnit's and reflection's below them say nothing.
            for (String line : f.getTrace().split("\n")) {
                if (line.startsWith("\tat org.junit.") || line.contains("java.base/")) continue;
                System.out.println(line);
            }
        }
        int failed = result.getFailureCount();
        System.out.println((result.getRunCount() - failed) + " passed, " + failed + " failed");
        System.exit(failed == 0 && result.getRunCount() > 0 ? 0 : 1);
    }
}
